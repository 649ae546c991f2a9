/*
 * Pictures only the strike screens draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  width: number | string;
  height?: number | string;
}

/** "assets/icons/strike_icon.svg": the streak's flame. */
export function StrikeIcon({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden>
      <defs>
        <linearGradient id="strike-flame" x1="0" y1="1" x2="1" y2="0">
          <stop stopColor="#E60C20" />
          <stop offset="1" stopColor="#EE5B0A" />
        </linearGradient>
      </defs>
      <path
        d="M12 2c1 4 5 5.5 5 10.5A5 5 0 0 1 12 18a5 5 0 0 1-5-5.5C7 9 9.5 8 9.5 5c1.5 1 2 2.5 2 4C13 7.5 13 4.5 12 2z"
        fill="url(#strike-flame)"
      />
      <path
        d="M12 22a4 4 0 0 1-4-4c0-2 1.5-3 2-4.5.8 1 1.2 1.7 1.2 2.8.9-.7 1.3-1.8 1.3-3 1.7 1.4 3.5 2.6 3.5 4.7a4 4 0 0 1-4 4z"
        fill="#FDCB00"
      />
    </svg>
  );
}

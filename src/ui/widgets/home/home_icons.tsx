/*
 * Holds stateless SVG pictures that share one set of props and scale through their viewBox, so the
 * caller's width decides the drawn size. Their colours are fixed in the markup and do not follow
 * the theme's palette. Each is hidden from assistive technology, so the element around it has to
 * supply the name.
 */
import type { CSSProperties } from 'react';

/*
 * The pictures only the home tab draws, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  /**
   * A number is taken as pixels, while a string such as "100%" fills the parent.
   */
  width: number | string;
  /**
   * Defaults to the width, which gives a square: width 26 alone draws 26 by 26, and "100%" is used
   * for both sides.
   */
  height?: number | string;
  /**
   * Applied to the svg element itself, not to the shapes inside.
   */
  style?: CSSProperties;
}

/**
 * Three stroked paths make up the bell: the body, the small cap on top and the clapper's arc
 * below. With no fill, the background shows through.
 */
export function NotificationBing({ width, height = width, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden style={style}>
      <path
        d="M12 2.9c-3.3 0-6 2.7-6 6v2.9c0 .6-.3 1.5-.6 2.1l-1.1 1.9c-.7 1.2-.2 2.5 1.1 2.9 4.3 1.4 9 1.4 13.3 0 1.2-.4 1.7-1.8 1.1-2.9l-1.2-1.9c-.3-.5-.6-1.5-.6-2.1V8.9c0-3.3-2.7-6-6-6z"
        stroke="#1C212D"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
      <path
        d="M13.9 3.2a6.8 6.8 0 0 0-3.7 0c.3-.8 1-1.3 1.9-1.3.8 0 1.5.5 1.8 1.3z"
        stroke="#1C212D"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M15 19.1c0 1.6-1.4 3-3 3-.8 0-1.6-.3-2.1-.9-.5-.5-.9-1.3-.9-2.1" stroke="#1C212D" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Drawn in white alone, so it needs a coloured background. The ring's outer edge lies at 10 + 0.75
 * = 10.75 units from the centre, inside the 12 that the viewBox allows.
 */
export function CircleCancel({ width, height = width, style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden style={style}>
      <circle cx="12" cy="12" r="10" fill="#FFFFFF" fillOpacity=".25" />
      <circle cx="12" cy="12" r="10" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M9.2 14.8l5.6-5.6M14.8 14.8L9.2 9.2" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Two circles of radius 30 are set 4 units apart (cy 38 and 34), so the darker one shows as a rim
 * under the lighter. Order matters, as later shapes cover earlier ones. The gradient's id is
 * looked up in the whole page, so it must differ from that of any other gradient.
 */
export function ProfilePoints({ width, height = width, style }: IconProps) {
  return (
    <svg viewBox="0 0 72 72" width={width} height={height} fill="none" aria-hidden style={style}>
      <defs>
        <linearGradient id="home-points-fill" x1="0" y1="1" x2="1" y2="0">
          <stop stopColor="#0D99FF" />
          <stop offset="1" stopColor="#22B1EC" />
        </linearGradient>
      </defs>
      <circle cx="36" cy="38" r="30" fill="#0A6FC2" />
      <circle cx="36" cy="34" r="30" fill="url(#home-points-fill)" />
      <path d="M36 15l5.4 11 12.1 1.8-8.8 8.5 2.1 12-10.8-5.7-10.8 5.7 2.1-12-8.8-8.5 12.1-1.8z" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * The three bars share a base at y = 62 (34 + 28, 20 + 42 and 42 + 20), so a change of height
 * needs a matching change of y. The digit is part of the picture, not the student's place.
 */
export function IconLeaderboard({ width, height = width, style }: IconProps) {
  return (
    <svg viewBox="0 0 72 72" width={width} height={height} fill="none" aria-hidden style={style}>
      <rect x="8" y="34" width="16" height="28" rx="3" fill="#9199B1" />
      <rect x="28" y="20" width="16" height="42" rx="3" fill="#F8A700" />
      <rect x="48" y="42" width="16" height="20" rx="3" fill="#D98A5B" />
      <path d="M36 6l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z" fill="#F8A700" />
      <text x="36" y="48" fontFamily="sans-serif" fontSize="12" fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        1
      </text>
    </svg>
  );
}

/**
 * The gradient runs from y1 = 1 to y2 = 0, so red lies at the bottom and orange at the top. The
 * pale inner flame comes second in order to be painted over the outer one.
 */
export function IconStrike({ width, height = width, style }: IconProps) {
  return (
    <svg viewBox="0 0 72 72" width={width} height={height} fill="none" aria-hidden style={style}>
      <defs>
        <linearGradient id="home-strike-fill" x1="0" y1="1" x2="0" y2="0">
          <stop stopColor="#E62229" />
          <stop offset="1" stopColor="#F8A700" />
        </linearGradient>
      </defs>
      <path
        d="M36 64c-12.7 0-21-8.6-21-20 0-9.5 6.3-15.6 10.5-21.7C28.8 17.5 30 12 29 6c8.4 4 15 11.4 15.6 20.4 2.2-1.6 3.6-4.6 3.9-7.8C54.2 24.7 57 32.6 57 44c0 11.4-8.3 20-21 20z"
        fill="url(#home-strike-fill)"
      />
      <path
        d="M36 62c-6.1 0-10-4.1-10-9.5 0-4.7 3.1-7.6 5.4-10.6 1.6-2.2 2.3-4.8 2-7.9 4.9 2.3 8.6 7 8.6 12.2 1.1-.7 1.9-2 2.2-3.4 1.3 2.4 1.8 5 1.8 8.1 0 6.4-3.9 11.1-10 11.1z"
        fill="#FFE9A8"
      />
    </svg>
  );
}

/*
 * Pictures only the group pages draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  /**
   * Used for both width and height, so an icon is square. Strokes are in viewBox units and scale
   * along: at size 12, a stroke of 2 in a 24 box comes out 1 pixel wide.
   */
  size: number | string;
}

/**
 * White is fixed in the drawing, so it needs a darker ground behind it. The hands are one path:
 * from (12,7) down to the centre (12,12), then out to (15,14).
 */
export function TimeIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" aria-hidden>
      <circle cx="12" cy="12" r="9" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v5l3 2" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The pin's point is at (12,21); its round head and the dot share the centre (12,9.5), so move
 * both together.
 */
export function LocationIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" aria-hidden>
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" stroke="#fff" strokeWidth="2" />
      <circle cx="12" cy="9.5" r="2.5" fill="#fff" />
    </svg>
  );
}

/**
 * Later shapes paint over earlier ones: the green badge spans 36 to 56 both ways and must follow
 * the sheet, whose right edge is at 50, to overlap its corner.
 */
export function HomeworkIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 64 64" width={size} height={size} fill="none" aria-hidden>
      <rect x="14" y="8" width="36" height="48" rx="6" fill="#E7F5FF" />
      <path d="M22 22h20M22 31h20M22 40h12" stroke="#0D99FF" strokeWidth="3" strokeLinecap="round" />
      <circle cx="46" cy="46" r="10" fill="#72C040" />
      <path d="M41 46l3.5 3.5L51 43" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The two binding strokes run from y 9 to 19, across the sheet's top edge at 14, so they have to
 * come after the sheet.
 */
export function UpcomingIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 64 64" width={size} height={size} fill="none" aria-hidden>
      <rect x="10" y="14" width="44" height="40" rx="6" fill="#FFF4E0" />
      <path d="M10 24h44" stroke="#F8A700" strokeWidth="3" />
      <path d="M22 9v10M42 9v10" stroke="#F27D00" strokeWidth="3" strokeLinecap="round" />
      <circle cx="32" cy="39" r="8" stroke="#F27D00" strokeWidth="3" />
      <path d="M32 35v4l3 2" stroke="#F27D00" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The shoulder path is left open; filling joins its ends along y 17.
 */
export function PersonIcon({ size }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} fill="none" aria-hidden>
      <circle cx="10" cy="6.5" r="3.5" fill="#9199B1" />
      <path d="M3 17c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5" fill="#9199B1" />
    </svg>
  );
}

/** A chevron to the left (`flip` for the right). */
export function ChevronIcon({ size, flip = false }: IconProps & { flip?: boolean }) {
  // Mirroring turns about the icon's middle and leaves its layout box alone: the chevron spans x 8
  // to 15, and flipped 9 to 16.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      aria-hidden
      style={flip ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M15 5l-7 7 7 7" stroke="#9199B1" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

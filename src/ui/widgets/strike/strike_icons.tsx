/*
 * Pictures only the strike screens draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  /**
   * A plain number counts as CSS pixels; a string can bring its own unit.
   */
  width: number | string;
  /**
   * Each icon falls back to the width, which suits the square viewBoxes. With another ratio the
   * drawing is scaled to fit and centred, not stretched.
   */
  height?: number | string;
}

/** "assets/icons/strike_icon.svg": the streak's flame. */
export function StrikeIcon({ width, height = width }: IconProps) {
  // The gradient is looked up by id in the whole document, and each copy of this icon declares the
  // same id. That works because the definitions are identical; a variant in other colours needs an
  // id of its own. It runs from the bottom left to the top right of the flame's box. The icon is
  // aria-hidden, so the text or button around it has to carry the meaning.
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

/** "assets/icons/new_faq.svg": a question mark in a rounded square. */
export function NewFaqIcon({ width, height = width }: IconProps) {
  // The svg's "none" fill is inherited, so the frame and the hook of the question mark show as
  // strokes only, while the dot sets its own fill.
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden>
      <rect x="3" y="3" width="18" height="18" rx="6" stroke="#9199B1" strokeWidth="1.8" />
      <path
        d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.4"
        stroke="#9199B1"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.6" r="1.1" fill="#9199B1" />
    </svg>
  );
}

/** "assets/images/strike_half_fire.png": a large flame leaning out of the card's corner. */
export function StrikeHalfFire({ width, height = width }: IconProps) {
  // Both flames end flat on the bottom edge (y = 100) and the large one also touches the right
  // edge, so they look cut off by a corner they are placed flush against. The pale flame comes
  // first and lets the background through; the yellow one is painted over it.
  return (
    <svg viewBox="0 0 100 100" width={width} height={height} fill="none" aria-hidden>
      <path
        d="M70 0c6 22 30 30 30 60v40H30c-8-8-12-18-12-30 0-20 14-28 16-44 9 6 13 16 13 26 10-8 14-24 23-52z"
        fill="#FFFFFF"
        fillOpacity="0.25"
      />
      <path
        d="M66 44c3 12 18 18 18 34v22H46c-4-4-6-10-6-16 0-10 8-14 9-22 5 3 7 8 7 13 5-5 8-14 10-31z"
        fill="#FDCB00"
      />
    </svg>
  );
}

/** "assets/images/stike_achievement.png": a flame medal on a ribbon. */
export function StrikeAchievement({ width, height = width }: IconProps) {
  // The ribbon tails are painted first, so the disc lies over their tops: it reaches down to y =
  // 44 + 36 = 80, while the tails start at 62. As the disc is translucent, they still show through
  // it.
  return (
    <svg viewBox="0 0 100 100" width={width} height={height} fill="none" aria-hidden>
      <path d="M30 62 20 96l16-8 10 12 8-30zM70 62l10 34-16-8-10 12-8-30z" fill="#FFFFFF" fillOpacity="0.35" />
      <circle cx="50" cy="44" r="36" fill="#FFFFFF" fillOpacity="0.18" />
      <circle cx="50" cy="44" r="28" stroke="#FDCB00" strokeWidth="4" />
      <path
        d="M50 20c3 9 13 13 13 25a13 13 0 0 1-26 0c0-8 6-11 6-18 4 3 5 6 5 10 3-4 3-10 2-17z"
        fill="#FDCB00"
        fillOpacity="0.6"
      />
    </svg>
  );
}

/** "assets/icons/save_to_gallery.svg": a picture with a downward arrow, on a pale circle. */
export function SaveToGalleryIcon({ width, height = width }: IconProps) {
  // The pale circle (radius 22 in a box of 44) belongs to the picture, so a button around it needs
  // no background. The arrow starts at y = 31, just under the frame's lower edge at 13 + 16 = 29.
  return (
    <svg viewBox="0 0 44 44" width={width} height={height} fill="none" aria-hidden>
      <circle cx="22" cy="22" r="22" fill="#F8F9FF" />
      <rect x="12" y="13" width="20" height="16" rx="3" stroke="#E60C20" strokeWidth="1.8" />
      <path d="m14 27 5-5 4 4 3-3 4 4" stroke="#E60C20" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M22 31v5m0 0-2.5-2.5M22 36l2.5-2.5" stroke="#E60C20" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** "assets/icons/other_way.svg": three joined dots (share), on a pale circle. */
export function OtherWayIcon({ width, height = width }: IconProps) {
  // The dots are not filled and would show a line running to their centres, so the lines stop at
  // the rims.
  return (
    <svg viewBox="0 0 44 44" width={width} height={height} fill="none" aria-hidden>
      <circle cx="22" cy="22" r="22" fill="#F8F9FF" />
      <circle cx="28" cy="14" r="3.2" stroke="#E60C20" strokeWidth="1.8" />
      <circle cx="15" cy="22" r="3.2" stroke="#E60C20" strokeWidth="1.8" />
      <circle cx="28" cy="30" r="3.2" stroke="#E60C20" strokeWidth="1.8" />
      <path d="m18 20.5 7-4.5M18 23.5l7 4.5" stroke="#E60C20" strokeWidth="1.8" />
    </svg>
  );
}

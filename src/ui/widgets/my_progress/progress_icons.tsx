/*
 * Holds a table of SVG path strings and one component that draws the requested entry as a stroked
 * outline. The table's keys double as the type of the valid names, and the colour reaches the
 * strokes through the `color` style that `currentColor` resolves to.
 */
import { type Color, cssColor } from '../../theme/app_colors';

/*
 * The progress pages' own pictures, as inline SVG (24 × 24 line drawings in
 * `currentColor`): through the asset catalogue each would add its accessor to
 * the code the first screen loads.
 */

/** The percentages of the progress histories, whatever their value. */
export const HISTORY_PERCENT_GREEN = 0xff2fa41a;

/**
 * Each value is one `d` string whose separate strokes each start with their own M, so a whole icon
 * fits in a single path element.
 */
const PATHS = {
  homework: 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5',
  attendance: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M9 15l2 2 4-4',
  test: 'M8 4h8v3H8zM6 5H5v16h14V5h-1M8 12h8M8 16h5',
  speaking: 'M12 3a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6',
  attended: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM8 12l3 3 5-6',
  missed: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 9l6 6M15 9l-6 6',
  word: 'M5 19L10 5h2l5 14M7 14h8M18 19h2',
  podcast: 'M4 15v-3a8 8 0 0 1 16 0v3M4 15h3v5H4zM17 15h3v5h-3z',
  books: 'M4 5h6a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4zM20 5h-6a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h6z',
  videos: 'M3 6h13v12H3zM16 10l5-3v10l-5-3',
  points:
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z',
  group:
    'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9.5 10.5a2 2 0 1 0 0-.01M15 11a1.5 1.5 0 1 0 0-.01M6.5 16.5c.8-2 2-3 3-3s2.2 1 3 3M13.5 15c.5-1 1-1.5 1.5-1.5s1.5.7 2 2',
  weeklyTest: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9 8h6v8H9zM10.5 11h3M10.5 13.5h2',
  chatGroup: 'M4 5h12v9H9l-4 3v-3H4zM18 9h2v9h-1v3l-4-3h-4v-2',
  play: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM10 8.5v7l6-3.5z',
} as const;

/**
 * Derived from the table, so a new entry in `PATHS` is accepted as a name without a second list to
 * update.
 */
export type ProgressIconName = keyof typeof PATHS;

export function ProgressIcon({
  name,
  size,
  color,
  strokeWidth = 1.6,
}: {
  name: ProgressIconName;
  /**
   * Used for both width and height, which keeps the icon square.
   */
  size: number | string;
  color: Color;
  /**
   * Measured in view box units, so the line grows with `size`: 1.6 at size 48 is drawn 3.2 pixels
   * wide.
   */
  strokeWidth?: number;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-icon={name}
      style={{ color: cssColor(color), flexShrink: 0, display: 'block' }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

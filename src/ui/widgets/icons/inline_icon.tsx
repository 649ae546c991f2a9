import type { ReactNode } from 'react';

import { type Color, cssColor } from '../../theme/app_colors';

/*
 * The frame of the pictures a feature draws inline as SVG (its own small
 * icons): through the asset catalogue each would add its accessor to the code
 * the first screen loads.
 */

export interface InlineIconProps {
  width: number | string;
  /** The width when absent: most icons are square. */
  height?: number | string;
  /** Replaces the picture's main colour where it is drawn in `currentColor`. */
  color?: Color;
}

/** An inline picture of `viewBox`, sized, hidden from screen readers (decoration beside its label). */
export function InlineIcon({
  viewBox,
  width,
  height = width,
  color,
  children,
}: InlineIconProps & { viewBox: string; children: ReactNode }) {
  return (
    <svg
      viewBox={viewBox}
      width={width}
      height={height}
      fill="none"
      aria-hidden
      style={color !== undefined ? { color: cssColor(color) } : undefined}
    >
      {children}
    </svg>
  );
}

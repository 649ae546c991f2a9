import { type Color, cssColor } from '../extensions/color';

/**
 * The parts of the theme that the first screen does not draw with, read
 * through `app_colors.ts` like the rest: a module the first screen imports
 * brings every export that any page uses, so these live apart.
 */

/** The colour scheme of the app shell (light). */
export const AppColorScheme = {
  primary: 0xff0d99ff,
  onPrimary: 0xff050a41,
  secondary: 0xff0d99ff,
  onSecondary: 0xff9199b1,
  error: 0xffe53f09,
  onError: 0xffe53f09,
  surface: 0xff0d99ff,
  onSurface: 0xffffffff,
  background: 0xfff4f7fd,
  onBackground: 0xff050a41,
} as const;

/** A box outline. */
export interface BoxBorder {
  color: Color;
  /** Logical pixels; 1 when absent. */
  width?: number;
}

export function cssBorder(border: BoxBorder | string): string {
  if (typeof border === 'string') return border;
  return `${border.width ?? 1}px solid ${cssColor(border.color)}`;
}

/** A length: a number is logical pixels, a text any CSS length (such as `w(16)`). */
export type Length = number | string;

export function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}

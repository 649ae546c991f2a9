import { type Color, cssColor, type LinearGradient } from '../../extensions/color';
import { brand, brandLight } from './app_palette_first_screen';

/**
 * The app's palette. Colours are written 0xAARRGGBB, as the designs give them;
 * views turn them into CSS with `cssColor`. Views write no colour of their own:
 * a colour the palette lacks is added here, under the name of its role. The
 * colour helpers are those of `extensions/color.ts`, re-exported for the views.
 */
export {
  type Color,
  colorChannels,
  cssColor,
  cssGradient,
  type LinearGradient,
  linearGradient,
  withAlpha,
  withOpacity,
} from '../../extensions/color';
export * as AppColors from './app_palette';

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

/** The brand gradient, dark to light blue. */
export const BRAND_GRADIENT: LinearGradient = { colors: [brand, brandLight] };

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

import type { LinearGradient } from '../../extensions/color';
import { brand, brandLight } from '../../first_screen/app_palette_first_screen';

/**
 * The app's palette. Colours are written 0xAARRGGBB, as the designs give them;
 * views turn them into CSS with `cssColor`. Views write no colour of their own:
 * a colour the palette lacks is added here, under the name of its role. The
 * colour helpers are those of `extensions/color.ts`, re-exported for the views.
 */
export {
  type Color,
  cssColor,
  cssGradient,
  type LinearGradient,
  linearGradient,
  withAlpha,
  withOpacity,
} from '../../extensions/color';
export * as AppColors from './app_palette';
// What the first screen does not draw with, in a module of its own (folded in here, the first screen loads 128
// bytes more of gzipped JavaScript, `npm run test:size`).
export { AppColorScheme, type BoxBorder, cssBorder, cssLength, type Length } from '../../first_screen/app_colors_rest';

/** The brand gradient, dark to light blue. */
export const BRAND_GRADIENT: LinearGradient = { colors: [brand, brandLight] };

/**
 * The app's one set of colour helpers. Colours are kept as 32-bit 0xAARRGGBB
 * numbers, the form the designs and every table of the app write them in; a
 * view prop of type `Color` also takes any CSS colour text, passed through.
 * The palette itself is `AppColors` in `ui/theme/app_colors.ts`.
 */
export type Color = number | string;

/** Alpha, red, green and blue bytes of a colour. */
export function colorChannels(color: number): { a: number; r: number; g: number; b: number } {
  const value = color >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** The colour with its alpha byte replaced (0 to 255). */
export function withAlpha(color: number, alpha: number): number {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | ((color >>> 0) & 0x00ffffff)) >>> 0;
}

/** The colour at `opacity` (0 to 1): alpha becomes round(opacity × 255). */
export function withOpacity(color: number, opacity: number): number {
  const clamped = Number.isFinite(opacity) ? Math.max(0, Math.min(1, opacity)) : 1;
  return withAlpha(color, clamped * 255);
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** 0xAARRGGBB (or a CSS colour text, passed through) as a CSS colour. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const { a, r, g, b } = colorChannels(color);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals keep 0x1A (26/255) distinct from 0.1 for anyone comparing.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A linear gradient; both ends clamp. */
export interface LinearGradient<C extends Color = Color> {
  readonly colors: readonly C[];
  /** Stops as fractions 0..1, one per colour. */
  readonly stops?: readonly number[];
  /** CSS direction; "to right" when absent. */
  readonly direction?: string;
}

// Built by pages beyond the first screen, in a module of its own.
export { linearGradient } from './color_gradients';

/** CSS background of a gradient. */
export function cssGradient(gradient: LinearGradient): string {
  const parts = gradient.colors.map((color, index) => {
    const stop = gradient.stops?.[index];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${parts.join(', ')})`;
}

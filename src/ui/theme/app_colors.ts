/**
 * The app's palette. Colours are written 0xAARRGGBB, as the designs give them;
 * views turn them into CSS with `cssColor`. A view prop of type `Color` takes
 * either such a number or any CSS colour text.
 */
export type Color = number | string;

export const AppColors = {
  // Brand blue and its gradient partner (dark to light).
  brand: 0xff0d99ff,
  brandLight: 0xff22b1ec,
  // Toasts and validation.
  errorRed: 0xffe62229,
  successGreen: 0xff72c040,
  // Texts.
  darkText: 0xff050a41,
  titleText: 0xff1c212d,
  grey: 0xff9199b1,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  // Surfaces.
  fieldFill: 0xfff8f9ff,
  pageBackground: 0xffffffff,
  // The deep blue gradient of the sign-in greeting and the gradient button.
  deepBlue: 0xff314085,
  skyBlue: 0xff00a6e8,
  // Call-to-action yellow of the SMS sign-in.
  yellowStart: 0xfff8ad0d,
  yellowEnd: 0xfffdcb00,
  // Default shadow of the box container.
  shadow: 0x1a17191c,
  // Progress scales: poor, middling, good.
  poorStart: 0xffe60c20,
  poorEnd: 0xffee5b0a,
  middleStart: 0xfff27d00,
  middleEnd: 0xfff8a700,
  goodStart: 0xff029720,
  goodEnd: 0xff60b212,
  ringBackground: 0xffb8c7cb,
} as const;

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

const hex2 = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** 0xAARRGGBB (or a CSS colour text, passed through) as a CSS colour. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  // Three decimals keep 0x1A (26/255) distinct from 0.1 for anyone comparing.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), as 0xAARRGGBB. */
export function withOpacity(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** A left-to-right (or `direction`) linear gradient. */
export interface LinearGradient {
  colors: Color[];
  /** Stops as fractions 0..1, one per colour. */
  stops?: number[];
  /** CSS direction; "to right" when absent. */
  direction?: string;
}

export function cssGradient(gradient: LinearGradient): string {
  const parts = gradient.colors.map((color, index) => {
    const stop = gradient.stops?.[index];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${stop * 100}%`;
  });
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${parts.join(', ')})`;
}

/** The brand gradient, dark to light blue. */
export const BRAND_GRADIENT: LinearGradient = { colors: [AppColors.brand, AppColors.brandLight] };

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

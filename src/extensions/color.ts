/**
 * Colours are kept as 32-bit 0xAARRGGBB numbers, the form every table of the
 * app writes them in; views turn them into CSS with `cssColor`.
 */
export type Color = number;

/** Alpha, red, green and blue bytes of a colour. */
export function colorChannels(color: Color): { a: number; r: number; g: number; b: number } {
  const value = color >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** The colour with its alpha replaced. */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | ((color >>> 0) & 0x00ffffff)) >>> 0;
}

/** The colour at `opacity` (0 to 1): alpha becomes round(opacity × 255). */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Number.isFinite(opacity) ? Math.max(0, Math.min(1, opacity)) : 1;
  return withAlpha(color, clamped * 255);
}

/** CSS text of a colour ("rgba(13, 153, 255, 1)"). */
export function cssColor(color: Color): string {
  const { a, r, g, b } = colorChannels(color);
  // Three decimals are finer than one alpha step (1/255) and keep the text short.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * A two-colour linear gradient from one corner of its box to the opposite one.
 * Only the corners the app uses are named.
 */
export interface LinearGradient {
  readonly colors: readonly [Color, Color];
  readonly begin: 'bottomLeft' | 'centerLeft';
  readonly end: 'topRight' | 'centerRight';
}

export function linearGradient(
  from: Color,
  to: Color,
  begin: LinearGradient['begin'] = 'bottomLeft',
  end: LinearGradient['end'] = 'topRight',
): LinearGradient {
  return { colors: [from, to], begin, end };
}

const DIRECTIONS: Record<string, string> = {
  'bottomLeft>topRight': 'to top right',
  'centerLeft>centerRight': 'to right',
  'bottomLeft>centerRight': 'to right',
  'centerLeft>topRight': 'to top right',
};

/** CSS background of a gradient; both ends clamp, as the tables ask. */
export function gradientCss(gradient: LinearGradient): string {
  const direction = DIRECTIONS[`${gradient.begin}>${gradient.end}`] ?? 'to top right';
  return `linear-gradient(${direction}, ${cssColor(gradient.colors[0])}, ${cssColor(gradient.colors[1])})`;
}

/**
 * Design units against the 428 × 926 canvas. The root measures the phone frame
 * and sets the CSS variables --w, --h, --sp and --r (pixels per unit); views
 * size themselves with these helpers instead of raw pixels. A text size (sp)
 * follows the width times the student's text scale, so every text of the kit
 * grows with the system's text size and nothing else does.
 */
const DESIGN_WIDTH = 428;
const DESIGN_HEIGHT = 926;

export interface ScreenFactors {
  width: number;
  height: number;
  w: number;
  h: number;
  sp: number;
  r: number;
  /** The student's text scale (1 at the normal text size). */
  textScale: number;
}

function factorsFor(width: number, height: number, textScale: number): ScreenFactors {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { width, height, w, h, sp: w * textScale, r: Math.min(w, h), textScale };
}

let current: ScreenFactors = factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT, 1);

/** Numeric factors for layout code (positions of overlays, drag limits). */
export function screen(): ScreenFactors {
  return current;
}

/**
 * The text scale a root font size stands for: the browser's text size setting
 * moves the root font size from its 16 px; anything unreadable counts as 1.
 */
export function textScaleOf(rootFontSize: string): number {
  const pixels = Number.parseFloat(rootFontSize);
  return Number.isFinite(pixels) && pixels > 0 ? pixels / 16 : 1;
}

/** Applies the factors of a frame of this size and text scale to `element`'s CSS variables. */
export function applyScreenFactors(element: HTMLElement, width: number, height: number, textScale = 1): ScreenFactors {
  current = factorsFor(width, height, textScale);
  const { w, h, sp, r } = current;
  for (const [name, value] of Object.entries({ w, h, sp, r, 'screen-width': width, 'screen-height': height })) {
    element.style.setProperty(`--${name}`, `${value}px`);
  }
  return current;
}

/**
 * A length in design units, as CSS text ("calc(13 * var(--h, 1px))"). It is a whole value: hand it to a style
 * as it stands or inside a larger value, but never glue a unit onto it (`${h(13)}px` is dropped by the
 * browser) and never negate it with a minus (`-h(4)` is NaN). Use `neg` and `add` instead; the lint rule
 * `local/design-length-as-value` refuses the old patterns.
 */
export type Length = string & { readonly __designLength: true };

const unit =
  (name: string) =>
  (value: number): Length =>
    `calc(${value} * var(--${name}, 1px))` as Length;

/** A width-relative length ("16w"). */
export const w = unit('w');
/** A height-relative length ("16h"). */
export const h = unit('h');
/** A font size ("14sp"). */
export const sp = unit('sp');
/** A corner radius ("12r"). */
export const r = unit('r');

/** Numeric forms, for code that needs pixels. */
export const wpx = (value: number) => value * current.w;
export const hpx = (value: number) => value * current.h;

/** The same length pointing the other way: a negative offset ("top: neg(h(4))"). */
export const neg = (length: Length): Length => `calc(-1 * ${length})` as Length;

/** The sum of lengths, as one value ("add(w(24), h(24))"). */
export const add = (...lengths: Length[]): Length => `calc(${lengths.join(' + ')})` as Length;

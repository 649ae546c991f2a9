/**
 * Design units against the 428 × 926 canvas. The root measures the phone frame
 * and sets the CSS variables --w, --h, --sp and --r (pixels per unit); views
 * size themselves with these helpers instead of raw pixels.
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
}

function factorsFor(width: number, height: number): ScreenFactors {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { width, height, w, h, sp: w, r: Math.min(w, h) };
}

let current: ScreenFactors = factorsFor(DESIGN_WIDTH, DESIGN_HEIGHT);

/** Numeric factors for layout code (positions of overlays, drag limits). */
export function screen(): ScreenFactors {
  return current;
}

/** Applies the factors of a frame of this size to `element`'s CSS variables. */
export function applyScreenFactors(element: HTMLElement, width: number, height: number): ScreenFactors {
  current = factorsFor(width, height);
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

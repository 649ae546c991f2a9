/** A rectangle in the row's own coordinates. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The part of a `width` × `height` row that its moved content has uncovered,
 * at `ratio` (-1 to 1): the right-hand strip when the content is moved left,
 * the left-hand strip when moved right.
 */
export function slidableClip(ratio: number, width: number, height: number): Rect {
  const offset = ratio * width;
  if (offset < 0) return { left: width + offset, top: 0, right: width, bottom: height };
  return { left: 0, top: 0, right: offset, bottom: height };
}

/** The same clip for CSS, in fractions of the row so that it needs no measuring. */
export function slidableClipPath(ratio: number): string {
  const rect = slidableClip(ratio, 100, 100);
  return `inset(0% ${100 - rect.right}% 0% ${rect.left}%)`;
}

/**
 * What a bottom-anchored list (a chat) shows, measured from the rows' boxes
 * after layout: which rows are in view and how far, and how far the content
 * moved between two measurements. Pure, so it is tested without a browser.
 */

/** A drawn row's box, in page pixels. `key` is stable while rows load above (the list's own index). */
export interface RowBox {
  /** The row's index in the list's items. */
  row: number;
  key: number;
  top: number;
  bottom: number;
  /**
   * What the row draws (its bubble, its strip), in page pixels, when that is less than its box: the
   * transparent gaps around it show nothing. The whole box when absent.
   */
  content?: { top: number; bottom: number };
}

/**
 * A row in view: its leading (bottom) and trailing (top) edges as fractions
 * of the visible area, measured from its bottom. A row cut by the bottom
 * edge has a leading edge below 0; one cut by the top, a trailing edge above 1.
 */
export interface RowInView {
  row: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** The part of the list a student can see: its scroller's box less what bars laid over it cover. */
export interface VisibleArea {
  top: number;
  bottom: number;
}

/**
 * The rows a student can see, with their edges; nothing when the area has no height. A row is in view only
 * where what it draws is inside the visible area by at least one whole device pixel (`devicePixel`, in page
 * pixels): its transparent gaps, and a sliver thinner than a device pixel, show the student nothing.
 */
export function rowsInView(area: VisibleArea, boxes: readonly RowBox[], devicePixel = 1): RowInView[] {
  const height = area.bottom - area.top;
  if (height <= 0) return [];
  // Sums of fractional heights are not exact: a pixel's worth short by a rounding error is still a pixel.
  const least = devicePixel - 1e-6;
  const shown: RowInView[] = [];
  for (const box of boxes) {
    const drawn = box.content ?? box;
    const inside = Math.min(drawn.bottom, area.bottom) - Math.max(drawn.top, area.top);
    if (inside < least) continue;
    shown.push({
      row: box.row,
      itemLeadingEdge: (area.bottom - box.bottom) / height,
      itemTrailingEdge: (area.bottom - box.top) / height,
    });
  }
  return shown.sort((a, b) => a.row - b.row);
}

/**
 * How far the content moved from one measurement to the next, read from a
 * row drawn in both (so rows put above, which the list compensates, do not
 * count): positive when it moved down, towards the older rows above. Null
 * when no row is in both.
 */
export function contentDelta(previous: ReadonlyMap<number, number>, boxes: readonly RowBox[]): number | null {
  for (const box of boxes) {
    const before = previous.get(box.key);
    if (before !== undefined) return box.top - before;
  }
  return null;
}

/** A measurement's short form: equal texts mean the rows stood still between two frames. */
export function layoutSignature(boxes: readonly RowBox[]): string {
  return boxes.map((box) => `${box.key}:${Math.round(box.top)}:${Math.round(box.bottom)}`).join(',');
}

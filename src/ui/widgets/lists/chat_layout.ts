/**
 * Where the chat list's rows stand and which of them are drawn, worked out
 * from their heights alone: no box is read from the page. Pure, so every
 * rule of the list's scrolling is tested without a browser.
 *
 * Rows are numbered two ways: by their index in today's items (local), and
 * by the list's own index, `first` + local, which stays with a row while
 * older rows are put above (`first` is lowered by their number). What the
 * list holds on to across changes (a row in view, a row asked for) goes by
 * the list's own index.
 */

/** Within this many pixels of its end the list counts as standing at its bottom. */
const AT_BOTTOM_SLACK = 4;

/** The rows' heights laid end to end, and how the list places them. */
export interface Frame {
  /** `offsets[i]` is row i's top among the rows; `offsets[n]` their whole height. */
  offsets: Float64Array;
  /** The list's own index of row 0. */
  first: number;
  /** The scroller's height. */
  viewport: number;
  /** Space above the rows, so rows that do not fill the view stand at its bottom. */
  lead: number;
}

/** Where the view is held while rows arrive, change height or are put above. */
export type Hold =
  /** At the newest row's bottom: new rows are followed. */
  | { kind: 'bottom' }
  /** Row `row` (the list's own index) keeps its top `gap` pixels below the view's top. */
  | { kind: 'anchor'; row: number; gap: number }
  /** Row `row` is shown at the view's top, middle or bottom, however its height and those above turn out. */
  | { kind: 'target'; row: number; align: 'start' | 'center' | 'end' };

export const AT_BOTTOM: Hold = { kind: 'bottom' };

/** The drawn rows, `start` to `end` (not included), by their index in the items. */
export interface Span {
  start: number;
  end: number;
}

/** How far beyond the view rows are drawn, in pixels. */
export interface Overscan {
  top: number;
  bottom: number;
}

export function rowOffsets(heights: ArrayLike<number>): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

export function frameOf(offsets: Float64Array, first: number, viewport: number): Frame {
  const total = offsets[offsets.length - 1];
  return { offsets, first, viewport, lead: Math.max(0, viewport - total) };
}

/** The furthest the view scrolls. */
export function maxScroll(frame: Frame): number {
  return Math.max(0, frame.lead + frame.offsets[frame.offsets.length - 1] - frame.viewport);
}

/** The row under `y` (pixels among the rows): the last whose top is at or above it; 0 above the rows. */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows to draw for a view scrolled to `scrollTop`: those it shows and those within the overscan. */
export function drawnSpan(frame: Frame, scrollTop: number, overscan: Overscan): Span {
  const { offsets } = frame;
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = scrollTop - frame.lead - overscan.top;
  const to = scrollTop - frame.lead + frame.viewport + overscan.bottom;
  const start = rowAt(offsets, from);
  let end = rowAt(offsets, to) + 1;
  // A row starting exactly at the far edge is not in it.
  if (end - 1 > start && offsets[end - 1] >= to) end -= 1;
  return { start, end: Math.min(count, end) };
}

function clampedRow(frame: Frame, row: number): number {
  const count = frame.offsets.length - 1;
  return Math.min(Math.max(0, row - frame.first), Math.max(0, count - 1));
}

/** The scroll offset that gives effect to `hold` in `frame`. */
export function scrollTopFor(hold: Hold, frame: Frame): number {
  const max = maxScroll(frame);
  if (hold.kind === 'bottom' || frame.offsets.length <= 1) return max;
  const local = clampedRow(frame, hold.row);
  const top = frame.lead + frame.offsets[local];
  const height = frame.offsets[local + 1] - frame.offsets[local];
  let wanted: number;
  // A row asked for lands on a whole pixel, on the side that keeps its neighbour out of the view: rows of
  // fractional heights would otherwise leave a sliver of the next row inside the edge.
  if (hold.kind === 'anchor') wanted = top - hold.gap;
  else if (hold.align === 'start') wanted = Math.ceil(top);
  else if (hold.align === 'center') wanted = Math.round(top + height / 2 - frame.viewport / 2);
  else wanted = Math.floor(top + height - frame.viewport);
  return Math.min(Math.max(0, wanted), max);
}

/**
 * How far to move the rows' coordinates so that `hold` is met at `scrollTop` as it stands, rather than by
 * putting the scroller elsewhere; 0 when it cannot or need not be. A scroller put by script has every drawn
 * row painted again, and so do rows moved in it: when only heights above the drawn rows changed (estimates
 * for rows not drawn, rows drawn at the top and measured), the space above them takes up the change instead,
 * as long as it stays a space (`start` is the first drawn row; the oldest row drawn leaves nothing to take it).
 */
export function shiftToHold(hold: Hold, frame: Frame, scrollTop: number, start: number): number {
  if (hold.kind !== 'anchor' || start <= 0) return 0;
  const off = scrollTopFor(hold, frame) - scrollTop;
  if (Math.abs(off) <= 0.5) return 0;
  const count = frame.offsets.length - 1;
  const above = frame.lead + frame.offsets[Math.min(start, count)];
  return above - off >= 0 ? -off : 0;
}

/** What a view the student scrolled to `scrollTop` holds on to: the bottom, or the row at its top. */
export function holdAt(scrollTop: number, frame: Frame): Hold {
  if (scrollTop >= maxScroll(frame) - AT_BOTTOM_SLACK) return AT_BOTTOM;
  const local = rowAt(frame.offsets, scrollTop - frame.lead);
  return { kind: 'anchor', row: frame.first + local, gap: frame.lead + frame.offsets[local] - scrollTop };
}

/**
 * The hold after the scroller reads `read`, where the list itself last put
 * it at `written` in `frame`. Only a scroll of the student's changes it: a
 * list following new rows puts itself at the bottom as it was when it
 * wrote, and rows that grow below afterwards (a row measured taller than
 * its estimate) leave that offset short of the new bottom without the
 * student having left it. Judging such a reading as a scroll away would
 * stop the list following a few rows before its last one. `end` is the
 * furthest the scroller itself scrolls now.
 */
export function holdAfterReading(hold: Hold, written: number, read: number, frame: Frame, end: number): Hold {
  if (Math.abs(read - written) <= 1) return hold;
  // Rows drawn anew, shorter than those before, shortened the scroller under the offset the list wrote: the
  // browser moved the offset to the scroller's new end. The list puts it back where it holds the view.
  if (read < written && read >= end - 1) return hold;
  return holdAt(read, frame);
}

/**
 * The hold once the view's height changed from `before` to `after` (a field below it grew or shrank): a row
 * held at the top gives way, so the rows at the view's bottom edge stay in view.
 */
export function holdForViewport(hold: Hold, before: number, after: number): Hold {
  if (hold.kind !== 'anchor' || before === after) return hold;
  return { ...hold, gap: hold.gap - (before - after) };
}

/** Whether rows added at the bottom are followed: the list stands at its bottom, or all its rows fit. */
export function isFollowing(hold: Hold, frame: Frame): boolean {
  const max = maxScroll(frame);
  if (hold.kind === 'bottom' || max <= AT_BOTTOM_SLACK) return true;
  return hold.kind === 'target' && scrollTopFor(hold, frame) >= max - AT_BOTTOM_SLACK;
}

/**
 * Whether the drawn rows must change for a view at `scrollTop`: the rows it
 * shows, with half the overscan, are no longer all drawn, or the drawn rows
 * reach twice the overscan beyond the view. Between the two the rows drawn
 * stay, so a scroll renders only every few rows, not every frame.
 */
export function needsRedraw(drawn: Span, frame: Frame, scrollTop: number, overscan: Overscan): boolean {
  const near = drawnSpan(frame, scrollTop, { top: overscan.top / 2, bottom: overscan.bottom / 2 });
  if (near.start < drawn.start || near.end > drawn.end) return true;
  const far = drawnSpan(frame, scrollTop, { top: overscan.top * 2, bottom: overscan.bottom * 2 });
  return drawn.start < far.start || drawn.end > far.end;
}

/** Whether the drawn rows cover all the view shows at `scrollTop` (the overscan aside). */
export function covers(drawn: Span, frame: Frame, scrollTop: number): boolean {
  const { offsets } = frame;
  const count = offsets.length - 1;
  if (count === 0) return true;
  if (drawn.start >= drawn.end) return false;
  const top = scrollTop - frame.lead;
  const bottom = Math.min(top + frame.viewport, offsets[count]);
  return offsets[Math.min(drawn.start, count)] <= Math.max(top, 0) && offsets[Math.min(drawn.end, count)] >= bottom;
}

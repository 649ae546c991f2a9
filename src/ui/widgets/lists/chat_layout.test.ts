import { describe, expect, it } from 'vitest';

import {
  AT_BOTTOM,
  covers,
  drawnSpan,
  frameOf,
  type Hold,
  holdAfterReading,
  holdAt,
  holdForViewport,
  isFollowing,
  maxScroll,
  needsRedraw,
  rowAt,
  rowOffsets,
  scrollTopFor,
  shiftToHold,
} from './chat_layout';

const NO_OVERSCAN = { top: 0, bottom: 0 };
const OVERSCAN = { top: 200, bottom: 400 };

/** A frame of `count` rows `height` high (or the heights given), the first numbered `first`, in a 400 view. */
function frame(heights: number[] | { count: number; height: number }, first = 1000, viewport = 400) {
  const list = Array.isArray(heights) ? heights : Array.from({ length: heights.count }, () => heights.height);
  return frameOf(rowOffsets(list), first, viewport);
}

describe('row offsets and the row under a point', () => {
  const offsets = rowOffsets([10, 20, 30]);

  it('lays the heights end to end', () => {
    expect([...offsets]).toEqual([0, 10, 30, 60]);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [59, 2],
    [500, 2],
  ])('at %d stands row %d', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });
});

describe('rows that do not fill the view', () => {
  it('stand at its bottom, with nothing to scroll', () => {
    const few = frame([100, 50]);
    expect(few.lead).toBe(250);
    expect(maxScroll(few)).toBe(0);
    expect(scrollTopFor({ kind: 'target', row: 1000, align: 'start' }, few)).toBe(0);
    expect(isFollowing({ kind: 'anchor', row: 1000, gap: 250 }, few)).toBe(true);
  });
});

describe('the drawn rows', () => {
  const rows = frame({ count: 100, height: 50 });

  it.each([
    ['the top', 0, NO_OVERSCAN, { start: 0, end: 8 }],
    ['mid-list, cut rows included', 1025, NO_OVERSCAN, { start: 20, end: 29 }],
    ['mid-list with the overscan', 1000, OVERSCAN, { start: 16, end: 36 }],
    ['the bottom', maxScroll(rows), OVERSCAN, { start: 88, end: 100 }],
  ])('at %s', (_name, top, overscan, span) => {
    expect(drawnSpan(rows, top, overscan)).toEqual(span);
  });

  it.each([
    ['rows around the view', { start: 19, end: 30 }, true],
    ['rows exactly the view', { start: 20, end: 29 }, true],
    ['rows short of its bottom edge', { start: 19, end: 28 }, false],
    ['rows short of its top edge', { start: 21, end: 30 }, false],
    ['no rows', { start: 20, end: 20 }, false],
  ])('%s cover the view or not', (_name, span, covered) => {
    expect(covers(span, rows, 1025)).toBe(covered);
  });

  it('are none for no rows', () => {
    expect(drawnSpan(frame([]), 0, OVERSCAN)).toEqual({ start: 0, end: 0 });
  });

  it('are drawn again only once the view nears their edge, or they reach far beyond it', () => {
    const drawn = drawnSpan(rows, 1000, OVERSCAN);
    expect(needsRedraw(drawn, rows, 1000, OVERSCAN)).toBe(false);
    // 80 px on: still within half the overscan.
    expect(needsRedraw(drawn, rows, 1080, OVERSCAN)).toBe(false);
    // Past half the overscan below.
    expect(needsRedraw(drawn, rows, 1250, OVERSCAN)).toBe(true);
    // Rows drawn for a far place, or more rows than the items now have.
    expect(needsRedraw({ start: 0, end: 36 }, rows, 1000, OVERSCAN)).toBe(true);
    expect(needsRedraw({ start: 90, end: 120 }, rows, maxScroll(rows), OVERSCAN)).toBe(true);
  });
});

describe('where a hold puts the view', () => {
  // Rows 1000..1009 of 100 px in a 400 view: 1,000 px of rows, scrolled at most 600.
  const rows = frame({ count: 10, height: 100 });

  it.each<[string, Hold, number]>([
    ['the bottom', AT_BOTTOM, 600],
    ['a row at the top', { kind: 'target', row: 1003, align: 'start' }, 300],
    ['a row in the middle', { kind: 'target', row: 1003, align: 'center' }, 150],
    ['a row at the bottom', { kind: 'target', row: 1003, align: 'end' }, 0],
    ['the first row at the bottom, no further than the top', { kind: 'target', row: 1000, align: 'end' }, 0],
    ['the last row at the top, no further than the end', { kind: 'target', row: 1009, align: 'start' }, 600],
    ['a row held 30 px below the top', { kind: 'anchor', row: 1004, gap: 30 }, 370],
    ['a row no longer in the items: the nearest one', { kind: 'target', row: 2000, align: 'start' }, 600],
  ])('%s', (_name, hold, top) => {
    expect(scrollTopFor(hold, rows)).toBe(top);
  });

  it('is the row at the top, or the bottom, for a scroll of the student', () => {
    expect(holdAt(370, rows)).toEqual({ kind: 'anchor', row: 1003, gap: -70 });
    expect(holdAt(597, rows)).toEqual(AT_BOTTOM);
  });

  // Rows of 119.5 px: a row asked for lands on a whole pixel, on the side that leaves its neighbour out.
  const fractional = frame({ count: 20, height: 119.5 });
  it.each<[string, 'start' | 'center' | 'end', number]>([
    // Row 1010 runs from 1195 to 1314.5: at the bottom edge 914.5, down to 914 so the row below stays out.
    ['at the bottom edge, the newer row below kept out', 'end', 914],
    // At the top edge 1195 exactly; row 1010's middle, 1254.75, in the middle of the view: 1054.75.
    ['at the top edge', 'start', 1195],
    ['in the middle', 'center', 1055],
  ])('puts a row of fractional height %s on a whole pixel', (_name, align, top) => {
    expect(scrollTopFor({ kind: 'target', row: 1010, align }, fractional)).toBe(top);
  });

  it('puts a row at the top edge up to the next whole pixel, so the row above stays out', () => {
    // Row 1005's top: 597.5.
    expect(scrollTopFor({ kind: 'target', row: 1005, align: 'start' }, fractional)).toBe(598);
  });

  it('keeps its bottom edge when the view gets shorter or taller, for a row held at the top', () => {
    const held: Hold = { kind: 'anchor', row: 1004, gap: 30 };
    // A field below grew by 80: the view's top gives way by as much, so the rows at its bottom stay.
    expect(scrollTopFor(holdForViewport(held, 400, 320), frame({ count: 10, height: 100 }, 1000, 320))).toBe(450);
    expect(holdForViewport(held, 320, 400)).toEqual({ kind: 'anchor', row: 1004, gap: 110 });
    expect(holdForViewport(AT_BOTTOM, 400, 320)).toBe(AT_BOTTOM);
  });
});

describe('older rows put above and rows that change height', () => {
  it('leave the row held where it was on the screen', () => {
    const before = frame({ count: 10, height: 100 }, 1000);
    const hold = holdAt(450, before);
    // Thirty rows of 40 px put above: the list's first index goes down by their number.
    const after = frame([...Array<number>(30).fill(40), ...Array<number>(10).fill(100)], 970);
    expect(scrollTopFor(hold, after)).toBe(450 + 30 * 40);
    // A row above the view measured 60 px taller than its estimate.
    const grown = frame([100, 160, ...Array<number>(8).fill(100)], 1000);
    expect(scrollTopFor(hold, grown)).toBe(510);
  });
});

describe('following new rows', () => {
  it('reads its own write as no scroll of the student, so rows that grow below after it are followed', () => {
    // The list followed a new row, estimated 60 px high, to the bottom: offset 660 of 1,060 px of rows.
    const written = frame([...Array<number>(10).fill(100), 60]);
    const bottom = scrollTopFor(AT_BOTTOM, written);
    expect(bottom).toBe(660);
    // The row is measured 226 px high: the offset the list wrote now stands 166 px short of the bottom.
    const measured = frame([...Array<number>(10).fill(100), 226]);
    expect(maxScroll(measured) - bottom).toBe(166);
    // Taken for a scroll away from the bottom, that reading would stop the list following short of its last row.
    expect(holdAt(bottom, written)).toEqual(AT_BOTTOM);
    expect(isFollowing(holdAt(bottom, measured), measured)).toBe(false);
    // It is the list's own offset: the list stays at the bottom and goes on to the new one.
    const hold = holdAfterReading(AT_BOTTOM, bottom, bottom, written, bottom);
    expect(hold).toEqual(AT_BOTTOM);
    expect(scrollTopFor(hold, measured)).toBe(826);
  });

  it('stops once the student scrolls up, and starts again at the bottom', () => {
    const rows = frame({ count: 10, height: 100 });
    const away = holdAfterReading(AT_BOTTOM, 600, 450, rows, 600);
    expect(isFollowing(away, rows)).toBe(false);
    expect(holdAfterReading(away, 450, 598, rows, 600)).toEqual(AT_BOTTOM);
  });

  it('takes the browser pulling the offset back to a shortened scroller for no scroll of the student', () => {
    const rows = frame({ count: 10, height: 100 });
    // Rows drawn anew came out shorter than their estimates: the scroller ends at 520, short of the 600 written.
    expect(holdAfterReading(AT_BOTTOM, 600, 520, rows, 520)).toEqual(AT_BOTTOM);
    const held: Hold = { kind: 'anchor', row: 1005, gap: 0 };
    expect(holdAfterReading(held, 500, 470, rows, 470)).toEqual(held);
    // Short of the scroller's end, it is the student's.
    expect(holdAfterReading(AT_BOTTOM, 600, 470, rows, 520)).toEqual(holdAt(470, rows));
  });

  it('goes on after a jump to the newest row, but not after one to a row mid-list', () => {
    const rows = frame({ count: 10, height: 100 });
    expect(isFollowing({ kind: 'target', row: 1009, align: 'end' }, rows)).toBe(true);
    expect(isFollowing({ kind: 'target', row: 1005, align: 'center' }, rows)).toBe(false);
  });
});

describe('heights above the drawn rows taken up by the space above them', () => {
  // 100 rows of 50: row 1040 (index 40) stands at 2000; the student holds it 20 px below the view's top.
  const held: Hold = { kind: 'anchor', row: 1040, gap: 20 };
  const rows = frame({ count: 100, height: 50 });
  // The same rows once the ten drawn at the top (indexes 30 to 39) measured 60 each: row 40 now at 2100.
  const grown = frame([...Array.from({ length: 30 }, () => 50), ...Array.from({ length: 70 }, (_, i) => (i < 10 ? 60 : 50))]);

  it.each([
    // hold, frame, scroll offset, first drawn row, shift
    ['rows drawn above grew: the space above shrinks by as much', held, grown, 1980, 30, -100],
    ['rows drawn above shrank: the space above grows', held, frame({ count: 100, height: 45 }), 1980, 30, 200],
    ['nothing changed', held, rows, 1980, 30, 0],
    ['under half a pixel is no change', held, rows, 1980.4, 30, 0],
    ['the oldest row is drawn: no space to take it up', held, grown, 1980, 0, 0],
    ['the space would be less than nothing', held, grown, 1980, 1, 0],
    ['the view follows the newest row', AT_BOTTOM, grown, 1980, 30, 0],
    ['the view opens at a row', { kind: 'target', row: 1040, align: 'start' } as Hold, grown, 1980, 30, 0],
  ])('%s', (_name, hold, laid, scrollTop, start, shift) => {
    expect(shiftToHold(hold, laid, scrollTop, start)).toBeCloseTo(shift);
  });

  it('meets the hold at the scroll offset as it stands', () => {
    const shift = shiftToHold(held, grown, 1980, 30);
    expect(scrollTopFor(held, { ...grown, lead: grown.lead + shift })).toBeCloseTo(1980);
  });
});

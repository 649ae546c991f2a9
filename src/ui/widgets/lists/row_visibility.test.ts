/*
 * Feeds hand-made boxes to the measuring functions, so no layout or browser is needed. The first
 * group checks which rows count as in view and the edges they report, against an area 400 pixels
 * high that keeps the fractions easy to work out. The second compares two measurements, matching
 * rows by key rather than by index, to tell real movement from rows put above.
 */
import { describe, expect, it } from 'vitest';

import { contentDelta, layoutSignature, type RowBox, rowsInView } from './row_visibility';

// A list whose visible area runs from 100 to 500 on the page (400 high).
const AREA = { top: 100, bottom: 500 };
/**
 * The default key differs from the row index, so a mix-up of the two would show; tests about
 * shifted rows pass their own key.
 */
const box = (row: number, top: number, bottom: number, key = row + 1000): RowBox => ({ row, key, top, bottom });

describe('rows in view', () => {
  it('measures each row against the visible area, from its bottom, and leaves out rows drawn ahead', () => {
    const rows = [
      box(0, -200, 60), // drawn ahead above the area
      box(1, 60, 140), // cut by the top edge
      box(2, 140, 300),
      box(3, 300, 900), // a tall row cut by the bottom edge
      box(4, 900, 980), // drawn ahead below
    ];
    // Row 1 spans 60 to 140: (500 - 140) / 400 = 0.9 and (500 - 60) / 400 = 1.1, above 1 because
    // the top edge cuts it.
    expect(rowsInView(AREA, rows)).toEqual([
      { row: 1, itemLeadingEdge: 0.9, itemTrailingEdge: 1.1 },
      { row: 2, itemLeadingEdge: 0.5, itemTrailingEdge: 0.9 },
      { row: 3, itemLeadingEdge: -1, itemTrailingEdge: 0.5 },
    ]);
  });

  it.each([
    ['touching the top edge', box(0, 20, 100), []],
    ['touching the bottom edge', box(0, 500, 560), []],
    ['one pixel inside the bottom edge', box(0, 499, 560), [0]],
    ['without height', box(0, 200, 200), []],
  ])('a row %s', (_name, row, shown) => {
    expect(rowsInView(AREA, [row]).map((item) => item.row)).toEqual(shown);
  });

  // A row 119.5 high whose bubble sits between gaps of 8 above and below it; the area's bottom edge at 500.
  const tall = (top: number): RowBox => ({ ...box(0, top, top + 119.5), content: { top: top + 8, bottom: top + 111.5 } });
  // The last 20 pixels are covered, so both the overlap and the edges count from 480.
  const BAR_FROM_480 = { top: 100, bottom: 480 };
  // The bubble starts 8 below the given top: at 491.5 it starts at 499.5 and shows half a pixel,
  // too little when a device pixel is 1 but enough when it is 1/3.
  it.each([
    ['a sliver of half a pixel of its box', AREA, tall(499.5), 1, false],
    ['its transparent top gap inside the edge, the bubble below it', AREA, tall(492), 1, false],
    ['a sliver of its bubble thinner than a device pixel', AREA, tall(491.5), 1, false],
    ['one whole pixel of its bubble', AREA, tall(491), 1, true],
    ['half a pixel of its bubble on a screen of three device pixels to a page pixel', AREA, tall(491.5), 1 / 3, true],
    ['its bubble under a bar that covers the area from 480', BAR_FROM_480, tall(472), 1, false],
    ['two pixels of its bubble above that bar', BAR_FROM_480, tall(470), 1, true],
  ])('a row with %s', (_name, area, row, devicePixel, inView) => {
    expect(rowsInView(area, [row], devicePixel).map((item) => item.row)).toEqual(inView ? [0] : []);
  });

  it('gives a row in view its edges from its whole box', () => {
    // The box ends at 539.5, so the leading edge is (500 - 539.5) / 400 = -0.09875; the bubble's
    // own bottom, 531.5, would give -0.07875.
    expect(rowsInView(AREA, [tall(420)])).toEqual([{ row: 0, itemLeadingEdge: -0.09875, itemTrailingEdge: 0.2 }]);
  });

  it('finds nothing in an area that bars cover whole', () => {
    // A zero height has to return early, as the edges are divided by it.
    expect(rowsInView({ top: 300, bottom: 300 }, [box(0, 200, 400)])).toEqual([]);
  });
});

describe('the content’s movement', () => {
  it('is read from a row drawn both times: down (towards older rows) is positive', () => {
    const before = new Map([
      [1001, 100],
      [1002, 200],
    ]);
    // Key 1002 went from 200 to 260; key 1003 has no earlier place to compare.
    expect(contentDelta(before, [box(2, 260, 300, 1002), box(3, 300, 340, 1003)])).toBe(60);
    expect(contentDelta(before, [box(1, 40, 100, 1001)])).toBe(-60);
  });

  it('ignores older rows put above, which the list keeps in place: the row’s index moves, its key does not', () => {
    const before = new Map([[1002, 200]]);
    // Key 990 is new and gets skipped, so the answer comes from 1002, still at 200.
    expect(contentDelta(before, [box(0, 100, 200, 990), box(32, 200, 240, 1002)])).toBe(0);
  });

  it('is unknown when no row is drawn both times', () => {
    // Null keeps "cannot tell" apart from 0, which means the content stood still.
    expect(contentDelta(new Map([[1, 0]]), [box(0, 0, 10, 2)])).toBeNull();
  });

  it('has a signature that changes with any row’s place', () => {
    const rows = [box(0, 0, 10), box(1, 10, 30)];
    // Copied boxes give the same text, so equality rests on positions, not on object identity.
    expect(layoutSignature(rows)).toBe(layoutSignature(rows.map((row) => ({ ...row }))));
    expect(layoutSignature(rows)).not.toBe(layoutSignature([box(0, 0, 10), box(1, 12, 30)]));
  });
});

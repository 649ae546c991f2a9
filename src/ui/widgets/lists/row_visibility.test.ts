import { describe, expect, it } from 'vitest';

import { contentDelta, layoutSignature, type RowBox, rowsInView } from './row_visibility';

// A list whose visible area runs from 100 to 500 on the page (400 high).
const AREA = { top: 100, bottom: 500 };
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

  it('finds nothing in an area that bars cover whole', () => {
    expect(rowsInView({ top: 300, bottom: 300 }, [box(0, 200, 400)])).toEqual([]);
  });
});

describe('the content’s movement', () => {
  it('is read from a row drawn both times: down (towards older rows) is positive', () => {
    const before = new Map([
      [1001, 100],
      [1002, 200],
    ]);
    expect(contentDelta(before, [box(2, 260, 300, 1002), box(3, 300, 340, 1003)])).toBe(60);
    expect(contentDelta(before, [box(1, 40, 100, 1001)])).toBe(-60);
  });

  it('ignores older rows put above, which the list keeps in place: the row’s index moves, its key does not', () => {
    const before = new Map([[1002, 200]]);
    expect(contentDelta(before, [box(0, 100, 200, 990), box(32, 200, 240, 1002)])).toBe(0);
  });

  it('is unknown when no row is drawn both times', () => {
    expect(contentDelta(new Map([[1, 0]]), [box(0, 0, 10, 2)])).toBeNull();
  });

  it('has a signature that changes with any row’s place', () => {
    const rows = [box(0, 0, 10), box(1, 10, 30)];
    expect(layoutSignature(rows)).toBe(layoutSignature(rows.map((row) => ({ ...row }))));
    expect(layoutSignature(rows)).not.toBe(layoutSignature([box(0, 0, 10), box(1, 12, 30)]));
  });
});

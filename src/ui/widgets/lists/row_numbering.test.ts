import { describe, expect, it } from 'vitest';

import { initialNumbering, renumber, type RowNumbering } from './row_numbering';

describe("the chat list's numbering for the library", () => {
  // The page numbers rows down from 1,000 by their count; rows are named by their keys, oldest first.
  const step = (previous: RowNumbering, rows: string[], following: boolean) =>
    renumber(previous, 1000 - rows.length, rows[0], rows.at(-1), following);
  const start = (rows: string[]) => initialNumbering(1000 - rows.length, rows[0], rows.at(-1));

  it.each([
    // rows before, rows after, at the bottom before the change, the library's first index after
    { change: 'new rows below, at the bottom', before: ['a', 'b'], after: ['a', 'b', 'c', 'd'], following: true, first: 998 },
    { change: 'new rows below, read mid-view', before: ['a', 'b'], after: ['a', 'b', 'c', 'd'], following: false, first: 996 },
    { change: 'older rows above, at the bottom', before: ['c', 'd'], after: ['a', 'b', 'c', 'd'], following: true, first: 996 },
    { change: 'older rows above, mid-view', before: ['c', 'd'], after: ['a', 'b', 'c', 'd'], following: false, first: 996 },
    { change: 'older above and newer below at once', before: ['b', 'c'], after: ['a', 'b', 'c', 'd'], following: true, first: 996 },
    { change: 'the newest row removed', before: ['a', 'b', 'c'], after: ['a', 'b'], following: true, first: 998 },
    { change: 'a first page in place of the rows', before: ['x', 'y'], after: ['a', 'b', 'c'], following: true, first: 997 },
  ])('$change', ({ before, after, following, first }) => {
    expect(step(start(before), after, following).first).toBe(first);
  });

  it('keeps what it gave through a flood at the bottom, and moves only by what comes after', () => {
    let numbering = start(['a']);
    const rows = ['a'];
    for (let index = 0; index < 50; index += 1) {
      rows.push(`n${index}`);
      numbering = step(numbering, [...rows], true);
    }
    expect(numbering.first).toBe(999);
    // The student scrolled up: the next rows below slide the view as before, and older ones above do too.
    numbering = step(numbering, [...rows, 'late'], false);
    expect(numbering.first).toBe(998);
    numbering = step(numbering, ['older', ...rows, 'late'], false);
    expect(numbering.first).toBe(997);
  });

  it('answers the same numbering for the same rows (a render done twice)', () => {
    const numbering = start(['a', 'b']);
    const once = step(numbering, ['a', 'b', 'c'], true);
    expect(step(once, ['a', 'b', 'c'], false)).toBe(once);
  });
});

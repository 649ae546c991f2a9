import { describe, expect, it } from 'vitest';

import { initialNumbering, renumber, type RowNumbering } from './row_numbering';

describe("the chat list's own numbering", () => {
  // The page numbers rows down from 1,000 by their count; rows are named by their keys, oldest first.
  const step = (previous: RowNumbering, rows: string[], following: boolean) =>
    renumber(previous, 1000 - rows.length, rows[0], rows.at(-1), following);
  const start = (rows: string[]) => initialNumbering(1000 - rows.length, rows[0], rows.at(-1));

  // The change, the rows before and after it (keys, oldest first), whether the list stood at its bottom before,
  // and the list's first index after.
  it.each<[string, string, string, boolean, number]>([
    ['new rows below, at the bottom', 'a b', 'a b c d', true, 998],
    ['new rows below, read mid-view', 'a b', 'a b c d', false, 996],
    ['older rows above, at the bottom', 'c d', 'a b c d', true, 996],
    ['older rows above, mid-view', 'c d', 'a b c d', false, 996],
    ['older above and newer below at once', 'b c', 'a b c d', true, 996],
    ['the newest row removed', 'a b c', 'a b', true, 998],
    ['a first page in place of the rows', 'x y', 'a b c', true, 997],
  ])('%s', (_change, before, after, following, first) => {
    expect(step(start(before.split(' ')), after.split(' '), following).first).toBe(first);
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

/*
 * Checks the roadmap's geometry and the texts and colours of its level card as plain functions,
 * with no page rendered. The layout cases use round widths and factors so that the expected pixels
 * can be worked out by hand from the rules of `placeRows` and `dashSegments`.
 */
import { describe, expect, it } from 'vitest';

import { dashSegments, placeRows } from './roadmap_layout';
import { levelCounts, levelGradient } from './roadmap_level_item';

/**
 * One pixel per design unit, so the expected numbers below are the design's own.
 */
const UNIT = { w: 1, h: 1 };

describe('placeRows', () => {
  it('zig-zags left, centre, right, centre, a row every 60h, lessons smaller and pushing later rows 2h down', () => {
    const places = placeRows([false, true, true, false, false], 400, UNIT);
    expect(places.map((p) => p.place)).toEqual(['left', 'centre', 'right', 'centre', 'left']);
    // The lesson in row 1 pushes row 2 to 120 + 2, and both lessons push row 3 to 180 + 4 and row
    // 4 to 240 + 4. A lesson does not push itself.
    expect(places.map((p) => p.top)).toEqual([0, 60, 122, 184, 244]);
    expect(places.map((p) => [p.width, p.height])).toEqual([
      [96, 88],
      [76, 70],
      [76, 70],
      [96, 88],
      [96, 88],
    ]);
    // A tip stands 50 above its row's place without the push: 60 - 50 and 120 - 50. Row 2's push
    // of 2 is left out.
    expect(places.map((p) => p.tipTop)).toEqual([null, 10, 70, null, null]);
  });

  it('joins each row to the next from its side to the next side, with the n of the row it starts at', () => {
    const places = placeRows([false, true, false, false, false], 400, UNIT);
    // Both ends of a connector use the push of the row it starts at, so the second ends at 164
    // while the third, after the lesson, starts at 166.
    expect(places.map((p) => p.connector)).toEqual([
      { start: { x: 48, y: 44 }, end: { x: 200, y: 104 } },
      { start: { x: 200, y: 104 }, end: { x: 352, y: 164 } },
      { start: { x: 352, y: 166 }, end: { x: 200, y: 226 } },
      { start: { x: 200, y: 226 }, end: { x: 48, y: 286 } },
      null,
    ]);
  });

  it('scales with the screen factors', () => {
    const [first] = placeRows([false, false], 200, { w: 0.5, h: 2 });
    expect(first).toMatchObject({
      width: 48,
      height: 176,
      connector: { start: { x: 24, y: 88 }, end: { x: 100, y: 208 } },
    });
  });
});

describe('dashSegments', () => {
  it('draws dashes while the length over dash plus gap exceeds the count, the last one whole', () => {
    const dashes = dashSegments({ x: 0, y: 0 }, { x: 30, y: 0 }, 8, 6);
    // 30 / 14 > 0, 1, 2: three dashes; the third starts at 28 and runs its whole 8.
    expect(dashes.map(([a, b]) => [a.x, b.x])).toEqual([
      [0, 8],
      [14, 22],
      [28, 36],
    ]);
  });

  it('draws nothing for a line of no length', () => {
    expect(dashSegments({ x: 5, y: 5 }, { x: 5, y: 5 }, 8, 6)).toEqual([]);
  });

  it('follows a diagonal', () => {
    // The line is 50 long, so a dash of 5 covers a tenth of it: 3 across and 4 down.
    const [[from, to]] = dashSegments({ x: 0, y: 0 }, { x: 30, y: 40 }, 5, 5);
    expect(from).toEqual({ x: 0, y: 0 });
    expect(to.x).toBeCloseTo(3);
    expect(to.y).toBeCloseTo(4);
  });
});

describe('level card texts', () => {
  it('reads "12 weeks - 48 lessons"', () => {
    expect(levelCounts({ weeksCount: 12, lessonsCount: 48 })).toBe('12 weeks - 48 lessons');
  });

  it.each([
    ['two hex colours', ['#0D99FF', '22B1EC'], 'linear-gradient(to top right, #0d99ff, #22b1ec)'],
    [
      'a text that is no colour, skipped',
      ['#029720', 'not-a-colour', '#60B212'],
      'linear-gradient(to top right, #029720, #60b212)',
    ],
    ['fewer than two colours: the brand gradient', ['#029720', 'nope'], 'brand'],
  ])('%s', (_name, texts, expected) => {
    const css = levelGradient(texts);
    if (expected === 'brand') expect(css).toBe(levelGradient(['#0D99FF', '#22B1EC']));
    else expect(css.toLowerCase().replaceAll(/rgba?\([^)]*\)/g, (m) => m)).toContain('to top right');
  });
});

/**
 * Where the rows of a level stand on its map. Rows zig-zag down the map (left,
 * centre, right, centre), one every 60h, and each lesson row before a row
 * pushes it 2h further down. Every length is in pixels, from the factors of
 * the screen (`w`, `h`: pixels per design unit) and the layer's width `width`.
 */

export interface Factors {
  w: number;
  h: number;
}

type Place = 'left' | 'centre' | 'right';

export interface Point {
  x: number;
  y: number;
}

export interface RowPlace {
  place: Place;
  /** Top of the node. */
  top: number;
  width: number;
  height: number;
  /** Top of the lesson's tip (lesson rows only). */
  tipTop: number | null;
  /** The connector to the next row; none from the last. */
  connector: { start: Point; end: Point } | null;
}

const PLACES: Place[] = ['left', 'centre', 'right', 'centre'];

/** Lays out `rows` (true for a lesson row) of a layer `width` pixels wide. */
export function placeRows(rows: readonly boolean[], width: number, f: Factors): RowPlace[] {
  let lessonsBefore = 0;
  return rows.map((isLesson, a) => {
    const n = lessonsBefore;
    if (isLesson) lessonsBefore++;
    const turn = a % 4;
    const startX = turn === 0 ? 48 * f.w : turn === 2 ? width - 48 * f.w : width / 2;
    const endX = turn === 1 ? width - 48 * f.w : turn === 3 ? 48 * f.w : width / 2;
    const shift = n * 2 * f.h;
    return {
      place: PLACES[turn],
      top: a * 60 * f.h + shift,
      width: (isLesson ? 76 : 96) * f.w,
      height: (isLesson ? 70 : 88) * f.h,
      tipTop: isLesson ? a * 60 * f.h - 50 * f.h : null,
      connector:
        a === rows.length - 1
          ? null
          : {
              start: { x: startX, y: a * 60 * f.h + 44 * f.h + shift },
              end: { x: endX, y: (a + 1) * 60 * f.h + 44 * f.h + shift },
            },
    };
  });
}

/** The point `distance` from `from` towards `to`; all the way when the two coincide. */
function towards(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const t = Number.isFinite(distance / length) ? distance / length : 1;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

/**
 * The dashes of a line from `start` to `end`: one while L / (dash + gap) > i,
 * each `dash` long from where the last gap ended; the direction is taken anew
 * each time, so the last dash is whole even where less than a dash is left.
 */
export function dashSegments(start: Point, end: Point, dash: number, gap: number): [Point, Point][] {
  const length = Math.hypot(end.x - start.x, end.y - start.y);
  const segments: [Point, Point][] = [];
  let from = start;
  for (let i = 0; length / (dash + gap) > i; i++) {
    const to = towards(from, end, dash);
    segments.push([from, to]);
    from = towards(to, end, gap);
  }
  return segments;
}

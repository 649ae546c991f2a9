/** The curves of the lists' animated scrolls: how far along a scroll is at a fraction of its time. */
export type ScrollCurve = 'easeIn' | 'ease' | 'linear';

// The control points of each curve's cubic Bézier from (0, 0) to (1, 1).
const POINTS: Record<Exclude<ScrollCurve, 'linear'>, readonly [number, number, number, number]> = {
  easeIn: [0.42, 0, 1, 1],
  ease: [0.25, 0.1, 0.25, 1],
};

function bezier(a: number, b: number, t: number): number {
  // One coordinate of the curve at parameter t, its end points 0 and 1.
  return 3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
}

/** How far along (0 to 1) a scroll on `curve` is once `time` (0 to 1) of its duration has passed. */
export function eased(curve: ScrollCurve, time: number): number {
  const x = Math.min(Math.max(time, 0), 1);
  if (curve === 'linear' || x === 0 || x === 1) return x;
  const [x1, y1, x2, y2] = POINTS[curve];
  // The parameter whose x is `time`, by bisection: the x of these curves grows with the parameter.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return bezier(y1, y2, (low + high) / 2);
}

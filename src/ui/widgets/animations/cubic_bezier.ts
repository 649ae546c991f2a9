/**
 * Timing curves. A curve maps the share of an animation's time that has gone
 * (0 to 1) to the share of the distance covered.
 */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) with the control points
 * (a, b) and (c, d), like CSS `cubic-bezier(a, b, c, d)`.
 */
export function cubicBezier(a: number, b: number, c: number, d: number): Curve {
  // Polynomial coefficients of x(s) and y(s) for the curve parameter s.
  const cx = 3 * a;
  const bx = 3 * (c - a) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * b;
  const by = 3 * (d - b) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  // The parameter s whose x is the given time: Newton steps first (fast where
  // the slope is steady), bisection when the slope is too flat to trust.
  const solve = (time: number): number => {
    let s = time;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - time;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = time;
    while (high - low > 1e-7) {
      const value = x(s);
      if (Math.abs(value - time) < 1e-7) return s;
      if (value < time) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(solve(t));
  };
}

/** The "ease" curve used by the row and the card deck. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

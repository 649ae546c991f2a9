/*
 * Tests the timing curves by themselves, then the controller that moves a value along them. The
 * controller gets a `ManualTicker`, so the test decides when time passes by calling `advance`.
 */
import { describe, expect, it } from 'vitest';

import { AnimationController } from './animation_controller';
import { cubicBezier, ease, linear } from './cubic_bezier';
import { ManualTicker } from './ticker';

describe('cubic Bézier curves', () => {
  it('matches the CSS "ease" curve at known points and keeps its ends', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Reference values from sampling the parametric curve finely.
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.75)).toBeCloseTo(0.9604, 3);
  });

  it('is the identity for control points on the diagonal and stays monotonic for ease', () => {
    // Control points at one and two thirds reduce both polynomials to x(s) = s and y(s) = s, so
    // the output equals the input.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.5, 0.9]) expect(straight(t)).toBeCloseTo(t, 5);
    let previous = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      expect(ease(t)).toBeGreaterThanOrEqual(previous);
      previous = ease(t);
    }
  });
});

describe('AnimationController', () => {
  it('animates over the whole duration along the curve and reports completion', async () => {
    const ticker = new ManualTicker();
    const animation = new AnimationController({ ticker, value: 1 });
    const done = animation.animateTo(0, { duration: 200, curve: ease });
    ticker.advance(100, 100);
    // Half of the 200 ms has gone, so the value has dropped by ease(0.5), about 0.80, to about
    // 0.20.
    expect(animation.value).toBeCloseTo(1 - ease(0.5), 5);
    ticker.advance(99, 99);
    expect(animation.value).toBeGreaterThan(0);
    ticker.advance(1, 1);
    expect(animation.value).toBe(0);
    await expect(done).resolves.toBe(true);
    expect(animation.isAnimating).toBe(false);
  });

  it('a direct set or a new animation cuts the running one short', async () => {
    const ticker = new ManualTicker();
    const animation = new AnimationController({ ticker });
    const first = animation.animateTo(1, { duration: 100 });
    ticker.advance(50, 50);
    // The setter stops the animation before it writes, which settles `first` with false.
    animation.value = 0.2;
    await expect(first).resolves.toBe(false);
    expect(animation.value).toBe(0.2);

    const second = animation.animateTo(1, { duration: 100, curve: linear });
    // No frame passes between the two calls, so `second` is cut short before it has moved the
    // value from 0.2.
    const third = animation.animateTo(0, { duration: 100, curve: linear });
    await expect(second).resolves.toBe(false);
    ticker.advance(100, 50);
    await expect(third).resolves.toBe(true);
    expect(animation.value).toBe(0);
  });

  it('clamps to its bounds and notifies only on a change', () => {
    const animation = new AnimationController({ ticker: new ManualTicker() });
    let notified = 0;
    animation.subscribe(() => notified++);
    animation.value = 1.5;
    animation.value = 1;
    animation.value = -3;
    expect(animation.value).toBe(0);
    // 1.5 is clamped to 1 and notifies, 1 changes nothing, and -3 is clamped to 0 and notifies.
    expect(notified).toBe(2);
  });
});

/*
 * Checks the ring geometry, the painting and the timing of the ripple burst. The pure functions
 * get fixed progress values, while the component runs on two separate clocks: faked timers for the
 * start delay and a `ManualTicker` for the animation frames.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeClockInThisTest } from '../../../../test/timers';
import { ManualTicker } from '../../animations/ticker';
import { paintRipple, RippleAnimation, rippleWaves } from './rippleanimation';

// jsdom has no canvas; the rings' drawing is checked through `paintRipple` below.
beforeEach(() => {
  // Without a context the component's layout effect returns before sizing or painting, so the
  // rendered tests cover timing alone.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ripple waves', () => {
  it('have no radius at the start', () => {
    expect(rippleWaves(0, 5, 20).every((wave) => wave.radius === 0)).toBe(true);
  });

  // Wave 1: 20 × (1 + 1 × 0.5) × 0.5 = 15. Wave 5: 20 × 3.5 × 0.5 = 35, its opacity 1 - 0.8 - 0.5
  // clamped to 0.
  it('halfway through, with the chats’ settings, wave 1 is half faded at 15 and wave 5 gone at 35', () => {
    const waves = rippleWaves(0.5, 5, 20);
    expect(waves).toHaveLength(5);
    expect(waves[0]).toEqual({ radius: 15, opacity: 0.5 });
    expect(waves[4]).toEqual({ radius: 35, opacity: 0 });
  });

  it('leave nothing visible at the end', () => {
    expect(rippleWaves(1, 5, 20).every((wave) => wave.opacity === 0)).toBe(true);
  });

  it('paint only visible rings', () => {
    const arcs: number[] = [];
    const context = {
      setTransform: () => {},
      clearRect: () => {},
      beginPath: () => {},
      fill: () => {},
      arc: (_x: number, _y: number, radius: number) => arcs.push(radius),
      globalAlpha: 1,
      fillStyle: '',
    } as unknown as CanvasRenderingContext2D;
    paintRipple(context, 240, rippleWaves(0.5, 5, 20), '#E0E0E0');
    // The opacities are 0.5, 0.3, 0.1, 0 and 0, so waves 4 and 5 are skipped.
    expect(arcs).toEqual([15, 20, 25]);
  });
});

describe('RippleAnimation', () => {
  it('plays once, starting after its delay and lasting its duration', () => {
    fakeClockInThisTest();
    const ticker = new ManualTicker();
    render(
      <RippleAnimation ticker={ticker} delay={300} duration={900}>
        <span>icon</span>
      </RippleAnimation>,
    );
    // Frames alone must not start the rings, because the delay runs on `setTimeout`.
    ticker.advance(300);
    expect(ticker.hasPendingFrames).toBe(false);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(ticker.hasPendingFrames).toBe(true);
    // 890 + 10 reaches the 900 ms duration exactly.
    ticker.advance(890);
    expect(ticker.hasPendingFrames).toBe(true);
    ticker.advance(10);
    expect(ticker.hasPendingFrames).toBe(false);
  });

  it('never starts when removed during its delay', () => {
    fakeClockInThisTest();
    const ticker = new ManualTicker();
    const { unmount } = render(<RippleAnimation ticker={ticker} />);
    // The effect's cleanup clears the timer; the 1000 ms below outlast the default delay of 300.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(ticker.hasPendingFrames).toBe(false);
  });
});

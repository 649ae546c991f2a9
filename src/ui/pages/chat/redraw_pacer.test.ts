// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withFakeClock } from '../../../test/timers';
import { nextFrame, RedrawPacer } from './redraw_pacer';

describe('the next frame', () => {
  const clock = withFakeClock();
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Node has no `requestAnimationFrame`, so the timer alone runs the callback: nothing at 49 ms,
  // then one call once the clock has passed 50.
  it('comes 50 ms on where no frame is drawn, once', async () => {
    const run = vi.fn();
    nextFrame(run);
    await clock.advance(49);
    expect(run).not.toHaveBeenCalled();
    await clock.advance(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('comes with the frame where one is drawn, and not again at the fallback', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // The stubbed request returns the new array length, 1, as its handle. That is not null, so
    // `nextFrame` also calls `cancelAnimationFrame`, which Node lacks and which must therefore be
    // stubbed too.
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    const run = vi.fn();
    nextFrame(run);
    frames[0](0);
    expect(run).toHaveBeenCalledTimes(1);
    await clock.advance(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never comes once cancelled', async () => {
    const run = vi.fn();
    nextFrame(run)();
    await clock.advance(1000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('a flood of redraws', () => {
  /** A clock that moves only when the test says, and frames that come only when it asks for them. */
  function pacerWithClock() {
    let time = 0;
    const frames: (() => void)[] = [];
    const pacer = new RedrawPacer(
      (run) => {
        frames.push(run);
        return () => void frames.splice(frames.indexOf(run), 1);
      },
      () => time,
    );
    const redraws: number[] = [];
    pacer.subscribe(() => redraws.push(time));
    /** The next frame comes `afterMs` on. */
    const frame = (afterMs = 16) => {
      time += afterMs;
      // `splice(0)` empties the queue before anything runs, so a callback scheduled during this
      // frame waits for the next one, as in a browser.
      frames.splice(0).forEach((run) => run());
    };
    return { pacer, redraws, frames, frame };
  }

  // Each row gives the time until the frame after the redraw, then the quiet time expected. 20 ms
  // is within the 34 ms limit, so no wait; 100 ms doubles to 200; 500 ms would double to 1000 but
  // is capped at 400.
  it.each([
    ['a redraw whose next frame came soon leaves the next one its own frame', 20, 0],
    ['after a slow one the channel waits twice its time', 100, 200],
    ['however slow it was, a new message waits at most 400 ms', 500, 400],
  ])('%s', (_name, tookMs, quietMs) => {
    const { pacer, redraws, frames, frame } = pacerWithClock();
    pacer.later();
    frame();
    expect(redraws).toEqual([16]);
    // This frame runs the timing callback and so sets the quiet time. With 100 ms the clock reads
    // 116, and the channel's redraws wait until 316.
    frame(tookMs);
    pacer.later();
    pacer.later();
    expect(frames).toHaveLength(1);
    // Frames in the quiet time redraw nothing; the first one after it does.
    for (let waited = 16; waited < quietMs; waited += 16) {
      frame();
      expect(redraws).toHaveLength(1);
    }
    // For the 200 ms row the loop has run 12 frames, to 308; this one lands on 324, past 316. In
    // the 400 ms row it lands exactly on the limit, 916, which already counts as over.
    frame();
    expect(redraws).toHaveLength(2);
    expect(redraws[1] - redraws[0] - tookMs).toBeGreaterThanOrEqual(quietMs);
  });

  it('shows what the page did at once, even in the quiet time', () => {
    const { pacer, redraws, frame } = pacerWithClock();
    pacer.later();
    frame();
    frame(100);
    pacer.later();
    pacer.now();
    expect(redraws).toEqual([16, 116]);
    // `now()` left the waiting redraw in place. The quiet time ends at 16 + 100 + 200 = 316,
    // exactly this frame, so that redraw runs as well.
    frame(200);
    expect(redraws).toEqual([16, 116, 316]);
  });

  it('drops the redraw due and the timing when it stops', () => {
    const { pacer, redraws, frames, frame } = pacerWithClock();
    pacer.later();
    frame();
    pacer.later();
    // The frame that times the first redraw, and the second redraw's.
    expect(frames).toHaveLength(2);
    pacer.stop();
    expect([frames, redraws]).toEqual([[], [16]]);
  });
});

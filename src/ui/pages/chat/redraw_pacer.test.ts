// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withFakeClock } from '../../../test/timers';
import { nextFrame } from './redraw_pacer';

describe('the next frame', () => {
  const clock = withFakeClock();
  afterEach(() => {
    vi.unstubAllGlobals();
  });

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

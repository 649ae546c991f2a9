// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { flush, withFakeClock } from '../../../test/timers';
import { PagedEndLoader, type PageLoadOutcome, retryDelay } from './paged_end_loader';

const clock = withFakeClock();

/**
 * Outcomes are handed out in order, one per call. Once they run out the answer is 'none', which
 * clears the failure count and schedules nothing.
 */
function loaderOf(outcomes: PageLoadOutcome[]) {
  const load = vi.fn(async () => outcomes.shift() ?? 'none');
  return { load, loader: new PagedEndLoader(load) };
}

describe('PagedEndLoader', () => {
  it('asks as the last row comes into view, once per last row, never from a redraw', async () => {
    const { load, loader } = loaderOf(['loaded', 'loaded']);
    // An empty list counts as having its end in view, so the first page is asked for even with no
    // row shown.
    loader.update(-1, 0);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // Row 9 of 50 marks the end as out of view, so reaching row 49 asks; the repeat changes
    // nothing.
    loader.update(9, 50);
    loader.update(49, 50);
    loader.update(49, 50);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('retries a failed page after 1 s, 2 s, 4 s … at most 30 s while the row stays in view', async () => {
    const { load, loader } = loaderOf(['failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed']);
    loader.update(49, 50);
    await flush();
    for (const [index, pause] of [1000, 2000, 4000, 8000, 16000, 30000].entries()) {
      // One millisecond short, the timer is still pending, and the redraw below must neither ask
      // early nor restart the pause.
      await clock.advance(pause - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      loader.update(49, 50);
      await clock.advance(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    // Uncapped, 20 failures would give 1000 × 2^19 ms.
    expect(retryDelay(20)).toBe(30000);
  });

  it('cancels the retry when the row leaves the view or the page closes', async () => {
    const { load, loader } = loaderOf(['failed', 'failed']);
    loader.update(49, 50);
    await flush();
    loader.update(20, 50);
    await clock.advance(5000);
    expect(load).toHaveBeenCalledTimes(1);
    // Back in view after the pause: asked at once; then closed before the next pause ends.
    loader.update(49, 50);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // The second failure left a 2 s retry pending, which closing must clear.
    loader.dispose();
    await clock.advance(60000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

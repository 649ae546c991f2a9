import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Lets every callback that is already due run: pending promise reactions and
 * zero-delay timers (under fake timers, the timers due now). Use it to check
 * that nothing more happens, where no event can be awaited.
 */
export async function flush(): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(0);
  } else {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** Waits for the next animation frame and what it schedules at once (work the pages put "after the frame"). */
export async function nextFrame(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  await flush();
}

/**
 * Fake timers (and `Date`) for every test of the file, starting at `now`
 * (the real time when not given), put back after each test: countdowns and
 * delays move only on `advance`.
 */
export function withFakeClock(now?: Date | number): {
  advance(ms: number): Promise<void>;
} {
  beforeEach(() => {
    vi.useFakeTimers(now === undefined ? {} : { now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}

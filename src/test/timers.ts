import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';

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

type FakeTimerOptions = NonNullable<Parameters<typeof vi.useFakeTimers>[0]>;

/** The handle of a fake clock: its time moves only on `advance`, with what falls due run on the way. */
export interface FakeClock {
  advance(ms: number): Promise<void>;
}

const clock: FakeClock = {
  advance: async (ms) => {
    await vi.advanceTimersByTimeAsync(ms);
  },
};

/**
 * Fake timers (and `Date`) for every test of the file, or of the `describe`
 * it is called in, starting at `now` (the real time when not given), put
 * back after each test: countdowns and delays move only on `advance`. Give
 * options to fake only some of the timers.
 */
export function withFakeClock(now?: Date | number | FakeTimerOptions): FakeClock {
  const options: FakeTimerOptions =
    now === undefined ? {} : typeof now === 'number' || now instanceof Date ? { now } : now;
  beforeEach(() => {
    vi.useFakeTimers(options);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return clock;
}

/** The same clock from here to the end of the running test, for one test among real-time ones. */
export function fakeClockInThisTest(options: FakeTimerOptions = {}): FakeClock {
  vi.useFakeTimers(options);
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return clock;
}

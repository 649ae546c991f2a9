/**
 * The frame clock that animations run on. The app uses the browser's frames;
 * tests use `ManualTicker` and move time themselves.
 */
export interface Ticker {
  /** The current time in milliseconds, on the same clock as the frame times. */
  now(): number;
  /** Calls `callback` with the frame time before the next repaint. */
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** A ticker for tests: frames run only when `advance` moves the clock. */
export class ManualTicker implements Ticker {
  private time = 0;
  private nextId = 1;
  private readonly pending = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }

  /** Moves the clock by `ms` in frames of `frameMs`, running the frame callbacks of each. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      const due = [...this.pending];
      this.pending.clear();
      for (const [, callback] of due) callback(this.time);
    }
  }
}

/** Lets the code that awaits finished animations run (their continuations are microtasks). */
export function flushAnimations(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A debug line that may come thousands of times a second (one per
 * publication in a flood): the first `perWindow` of each window are written,
 * the rest only counted, and the count is written once the window is over.
 * A flood that goes on into the next window writes only its counts there:
 * its first lines have said what it is. On a phone every console line goes
 * to the system log, and a flood of them costs the chat more than the
 * messages do.
 */
export class BurstLog {
  private windowStart = Number.NEGATIVE_INFINITY;
  private written = 0;
  private held = 0;
  /** When the last line was held back: a window that opens soon after it is the same flood's. */
  private lastHeldAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly log: (...parts: unknown[]) => void,
    private readonly what: string,
    private readonly perWindow = 20,
    private readonly windowMs = 1000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Writes the line made by `line`, or counts it when the window has had its lines. */
  write(line: () => unknown[]): void {
    const at = this.now();
    if (at - this.windowStart >= this.windowMs) {
      const floodGoesOn = at - this.lastHeldAt < this.windowMs / 2;
      this.flush();
      this.windowStart = at;
      this.written = floodGoesOn ? this.perWindow : 0;
    }
    if (this.written < this.perWindow) {
      this.written += 1;
      this.log(...line());
      return;
    }
    this.held += 1;
    this.lastHeldAt = at;
    this.timer ??= setTimeout(() => this.flush(), this.windowStart + this.windowMs - at);
  }

  /** Writes the count of the lines held back, if any. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.held === 0) return;
    this.log(`${this.what}: ${this.held} more not shown`);
    this.held = 0;
  }
}

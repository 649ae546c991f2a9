/**
 * When a paged list asks for its next page: as its last row comes into view,
 * never from a redraw. A page that failed is asked for again, while the last
 * row stays in view, only after a pause that doubles with each failure in a
 * row (1 s, 2 s, 4 s … at most 30 s), so a server that keeps failing is not
 * hammered. The pending retry is cancelled when the last row leaves the view
 * or the page closes (`dispose`).
 */

/** What asking for the next page came to: a page arrived, it failed, or there was nothing to ask. */
export type PageLoadOutcome = 'loaded' | 'failed' | 'none';

const FIRST_RETRY_MS = 1_000;
const MAX_RETRY_MS = 30_000;

/** The pause before the retry that follows `failures` failures in a row. */
export function retryDelay(failures: number): number {
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

export class PagedEndLoader {
  private endInView = false;
  private lastAskedForCount = -1;
  private failures = 0;
  private running = false;
  private retryAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly loadNext: () => Promise<PageLoadOutcome>,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The rows in view changed: `lastVisible` is the index of the last row
   * shown, `count` the number of rows held.
   */
  update(lastVisible: number, count: number): void {
    if (this.disposed) return;
    const inView = count === 0 || lastVisible >= count - 1;
    const cameIntoView = inView && !this.endInView;
    this.endInView = inView;
    if (!inView) {
      this.cancelRetry();
      return;
    }
    // A new last row, or the old one back in view after it left.
    if (count !== this.lastAskedForCount || cameIntoView) this.askSoon(count);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRetry();
  }

  private askSoon(count: number): void {
    if (this.running || this.timer) return;
    const wait = this.retryAt - this.now();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this.endInView) void this.ask(count);
      }, wait);
      return;
    }
    void this.ask(count);
  }

  private async ask(count: number): Promise<void> {
    if (this.disposed || this.running) return;
    this.running = true;
    this.lastAskedForCount = count;
    let outcome: PageLoadOutcome;
    try {
      outcome = await this.loadNext();
    } catch {
      outcome = 'failed';
    }
    this.running = false;
    if (this.disposed) return;
    if (outcome === 'failed') {
      this.failures += 1;
      this.retryAt = this.now() + retryDelay(this.failures);
      if (this.endInView) this.askSoon(count);
    } else {
      this.failures = 0;
      this.retryAt = 0;
    }
  }

  private cancelRetry(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Runs `callback` once, soon. */
export type BatchScheduler = (callback: () => void) => void;

/**
 * The next animation frame, or 50 ms on when no frame comes (a page in the
 * background draws none); a turn of the event loop where there are no frames.
 */
const nextFrameOrSoon: BatchScheduler = (callback) => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    callback();
  };
  const frame = requestAnimationFrame(once);
  const timer = setTimeout(once, 50);
};

/**
 * Publications taken in as the socket delivers them, one a task in a flood,
 * and handed on together once a frame, in the order they came: the handlers
 * (decoding, routing, the holders they reach and the views of those) run once
 * a frame for the lot rather than once per message.
 */
export class PublicationBatch<T> {
  private waiting: T[] = [];
  private due = false;
  /** Counts `drop`s: a flush scheduled before one hands on nothing of what came before it. */
  private generation = 0;

  constructor(
    private readonly handle: (item: T) => void,
    private readonly schedule: BatchScheduler = nextFrameOrSoon,
  ) {}

  add(item: T): void {
    this.waiting.push(item);
    if (this.due) return;
    this.due = true;
    const generation = this.generation;
    this.schedule(() => {
      if (generation !== this.generation) return;
      this.flush();
    });
  }

  /** Hands on every publication waiting, at once (the handler answers for its own errors). */
  flush(): void {
    this.due = false;
    const batch = this.waiting;
    this.waiting = [];
    for (const item of batch) this.handle(item);
  }

  /** Forgets what waits (the session ended). */
  drop(): void {
    this.generation += 1;
    this.due = false;
    this.waiting = [];
  }
}

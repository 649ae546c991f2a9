/** Runs `callback` once, soon; gives the call that cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

/**
 * The next animation frame, or 50 ms on when no frame comes (a page in the
 * background draws none, a test runner has no frames at all), whichever is
 * first.
 */
export const nextFrame: FrameScheduler = (callback) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : null;
  const timer = setTimeout(once, 50);
  const cancel = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return () => {
    done = true;
    cancel();
  };
};

/** A scheduler that runs at once: every change redraws on its own. */
export const atOnce: FrameScheduler = (callback) => {
  callback();
  return () => undefined;
};

/** The clock a pacer reads to space the redraws of a flood by what they cost. */
export type PacerClock = () => number;

/** The page's own clock. */
export const pageClock: PacerClock = () => performance.now();

/** A redraw whose frame came within this time left the page free enough: the next one takes its own frame. */
const QUICK_REDRAW_MS = 34;
/** After a slower one the page gets twice that time to itself, so a flood spends at most a third of it on redraws... */
const QUIET_PER_REDRAW = 2;
/** ...but a new message never waits longer than this to show. */
const MOST_QUIET_MS = 400;

/**
 * Tells a holder's view when to make itself anew. A change the page caused
 * shows at once; the changes of messages pouring in over the channel wait for
 * the next frame and show together, so a burst of a thousand publications
 * costs the page one redraw per frame rather than one per message. With a
 * clock, a redraw is timed until the frame after it (its render and layout,
 * and the messages taken in meanwhile): when that took longer than two
 * frames, the channel's next redraw waits twice as long, frame by frame. On
 * a slow phone a flood then shows in fewer, larger steps instead of
 * redrawing at every frame between the messages.
 */
export class RedrawPacer {
  private readonly listeners = new Set<(change: undefined) => void>();
  private cancelDue: (() => void) | null = null;
  private cancelTiming: (() => void) | null = null;
  /** Before this time (of the clock) the channel's next redraw waits. */
  private quietUntil = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly clock: PacerClock | null = null,
  ) {}

  /** For `PublishedView`: the view listens here rather than to the holder's states. */
  readonly subscribe = (listener: (change: undefined) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Redraws now; a frame already due then finds nothing new. */
  now(): void {
    this.notify();
  }

  /** Redraws at the next frame (the first after the quiet time, if any), once however many changes come before it. */
  later(): void {
    if (this.cancelDue) return;
    let ran = false;
    const cancel = this.schedule(() => {
      ran = true;
      this.cancelDue = null;
      if (this.clock && this.clock() < this.quietUntil) this.later();
      else this.redraw();
    });
    if (!ran) this.cancelDue = cancel;
  }

  /** Drops a redraw that is due (the holder closes). */
  stop(): void {
    this.cancelDue?.();
    this.cancelDue = null;
    this.cancelTiming?.();
    this.cancelTiming = null;
    this.listeners.clear();
  }

  private redraw(): void {
    const clock = this.clock;
    const started = clock?.() ?? 0;
    this.notify();
    if (!clock) return;
    this.cancelTiming?.();
    let ran = false;
    const cancel = this.schedule(() => {
      ran = true;
      this.cancelTiming = null;
      const ended = clock();
      const took = ended - started;
      this.quietUntil =
        took > QUICK_REDRAW_MS ? ended + Math.min(took * QUIET_PER_REDRAW, MOST_QUIET_MS) : Number.NEGATIVE_INFINITY;
    });
    if (!ran) this.cancelTiming = cancel;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(undefined);
  }
}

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

/**
 * Tells a holder's view when to make itself anew. A change the page caused
 * shows at once; the changes of messages pouring in over the channel wait for
 * the next frame and show together, so a burst of a thousand publications
 * costs the page one redraw per frame rather than one per message.
 */
export class RedrawPacer {
  private readonly listeners = new Set<(change: undefined) => void>();
  private cancelDue: (() => void) | null = null;

  constructor(private readonly schedule: FrameScheduler) {}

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

  /** Redraws at the next frame, once however many changes come before it. */
  later(): void {
    if (this.cancelDue) return;
    let ran = false;
    const cancel = this.schedule(() => {
      ran = true;
      this.cancelDue = null;
      this.notify();
    });
    if (!ran) this.cancelDue = cancel;
  }

  /** Drops a redraw that is due (the holder closes). */
  stop(): void {
    this.cancelDue?.();
    this.cancelDue = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(undefined);
  }
}

import { type Curve, linear } from './cubic_bezier';
import { frameTicker, type Ticker } from './ticker';
import { Listeners, type ValueListenable } from './value_notifier';

/**
 * A value between a lower and an upper bound (0 and 1 by default) that code
 * can set at once or animate over time on the frame clock.
 */
export class AnimationController extends Listeners implements ValueListenable<number> {
  private current: number;
  private frame: number | null = null;
  // Settles the promise of the animation that is running, with false when it is cut short.
  private settle: ((completed: boolean) => void) | null = null;
  private readonly lower: number;
  private readonly upper: number;
  private readonly ticker: Ticker;

  constructor(options: { value?: number; lower?: number; upper?: number; ticker?: Ticker } = {}) {
    super();
    this.lower = options.lower ?? 0;
    this.upper = options.upper ?? 1;
    this.ticker = options.ticker ?? frameTicker;
    this.current = this.clamp(options.value ?? this.lower);
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value at once; a running animation stops where it is. */
  set value(next: number) {
    this.stop();
    this.write(next);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /**
   * Animates to `target` over the whole `duration` (ms) along `curve`. The
   * promise answers true when the target was reached, false when the
   * animation was stopped first (by another animation, a direct set or
   * `dispose`).
   */
  animateTo(target: number, options: { duration: number; curve?: Curve }): Promise<boolean> {
    this.stop();
    const from = this.current;
    const to = this.clamp(target);
    const curve = options.curve ?? linear;
    const duration = Math.max(0, options.duration);
    if (duration === 0) {
      this.write(to);
      return Promise.resolve(true);
    }
    const start = this.ticker.now();
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      const tick = (time: number) => {
        const progress = Math.min(1, Math.max(0, (time - start) / duration));
        this.write(progress >= 1 ? to : from + (to - from) * curve(progress));
        if (progress >= 1) {
          this.frame = null;
          this.finish(true);
        } else {
          this.frame = this.ticker.request(tick);
        }
      };
      this.frame = this.ticker.request(tick);
    });
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    if (this.frame !== null) {
      this.ticker.cancel(this.frame);
      this.frame = null;
    }
    this.finish(false);
  }

  /** Stops ticking and forgets every listener. */
  dispose(): void {
    this.stop();
    this.clearListeners();
  }

  private finish(completed: boolean): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(completed);
  }

  private write(next: number): void {
    const value = this.clamp(next);
    if (value === this.current) return;
    this.current = value;
    this.notify();
  }

  private clamp(value: number): number {
    return Math.min(this.upper, Math.max(this.lower, value));
  }
}

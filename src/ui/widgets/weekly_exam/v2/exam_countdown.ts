/** What a countdown reads and writes: the exam data's own seconds field, and where its ticks go. */
export interface CountdownClock {
  /** The seconds left, as the exam data holds them. */
  left(): number;
  setLeft(seconds: number): void;
  /** Every second (and once with 0, 0 when there was no time to count). */
  tick(minutes: number, seconds: number): void;
  /** The count reached zero; called once. */
  zero(): void;
}

/**
 * The exams' one-second countdown. It lowers the exam data's seconds in place
 * and reports minutes and seconds (minutes are not folded into hours). A
 * start below one second reports 00:00 once and never reaches `zero`, so such
 * an exam is only finished by hand.
 */
export class ExamCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly clock: CountdownClock) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    if (this.clock.left() < 1) {
      this.clock.tick(0, 0);
      return;
    }
    this.timer = setInterval(() => {
      const left = this.clock.left() - 1;
      this.clock.setLeft(left);
      const minutes = Math.floor(left / 60);
      const seconds = left % 60;
      this.clock.tick(minutes, seconds);
      if (minutes === 0 && seconds === 0) {
        this.cancel();
        this.clock.zero();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "mm:ss", each part at least two digits: 100 minutes show as "100:59". */
export function countdownText(minutes: number, seconds: number): string {
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

import { AnimationController } from '../../animations/animation_controller';
import { ease } from '../../animations/cubic_bezier';
import type { Ticker } from '../../animations/ticker';
import { Listeners, type ValueListenable } from '../../animations/value_notifier';

/** How long a button's page move takes. */
const PAGE_MOVE_MS = 500;

/** Dart-style rounding of a page position: halves away from zero. */
export function roundPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * The controller of an exam's pager: the page position in page units (page 2
 * at 2.0, halfway to page 3 at 2.5). It has a position only while a pager is
 * laid out with it; it remembers the position across a rebuild. Moves
 * animate on the frame clock; the pager reads `value` and drags set it.
 */
export class ExamPageController extends Listeners implements ValueListenable<number> {
  private readonly animation: AnimationController;
  private pageCount = 0;
  private attached = false;
  private lastMiddle: number;

  constructor(options: { initialPage?: number; ticker?: Ticker } = {}) {
    super();
    const initial = options.initialPage ?? 0;
    // Bounds are set by `attach`; until then the page stays where it began.
    this.animation = new AnimationController({ value: initial, lower: -1e9, upper: 1e9, ticker: options.ticker });
    this.lastMiddle = initial;
    this.animation.subscribe(() => this.notify());
  }

  /** The page position; meaningful only while `hasPosition`. */
  get value(): number {
    return this.animation.value;
  }

  /** A pager is laid out with this controller. */
  get hasPosition(): boolean {
    return this.attached;
  }

  /** The page in the middle of the pager, or null before it is laid out. */
  get page(): number | null {
    return this.attached ? roundPage(this.value) : null;
  }

  /** The current page for counting: the page in the middle, or 0 before layout. */
  get currentPage(): number {
    return this.page ?? 0;
  }

  get count(): number {
    return this.pageCount;
  }

  /** Called by the pager when it is laid out with `pageCount` pages. */
  attach(pageCount: number): void {
    this.pageCount = pageCount;
    const clamped = this.clamp(this.value);
    if (clamped !== this.value) this.animation.value = clamped;
    if (!this.attached) {
      this.attached = true;
      this.notify();
    }
  }

  detach(): void {
    this.attached = false;
  }

  /** Sets the position at once (a drag); the middle-page listeners hear of a change. */
  jumpTo(position: number): void {
    this.animation.value = this.clamp(position);
    this.checkMiddle();
  }

  /** Moves to `page` over 500 ms on the ease curve; answers whether it got there. */
  async animateToPage(page: number, duration = PAGE_MOVE_MS): Promise<boolean> {
    const target = this.clamp(page);
    const unsubscribe = this.animation.subscribe(() => this.checkMiddle());
    try {
      return await this.animation.animateTo(target, { duration, curve: ease });
    } finally {
      unsubscribe();
      this.checkMiddle();
    }
  }

  nextPage(): Promise<boolean> {
    return this.animateToPage(this.currentPage + 1);
  }

  previousPage(): Promise<boolean> {
    return this.animateToPage(this.currentPage - 1);
  }

  private readonly middleListeners = new Set<(page: number) => void>();

  /** Calls `listener` each time the page in the middle changes. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.middleListeners.add(listener);
    return () => {
      this.middleListeners.delete(listener);
    };
  }

  /** Tells the middle-page listeners after a change the pager made itself (a settle after a drag). */
  checkMiddle(): void {
    const middle = roundPage(this.value);
    if (middle === this.lastMiddle) return;
    this.lastMiddle = middle;
    for (const listener of [...this.middleListeners]) listener(middle);
  }

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), Math.max(this.pageCount - 1, 0));
  }

  dispose(): void {
    this.animation.dispose();
    this.middleListeners.clear();
    this.clearListeners();
  }
}

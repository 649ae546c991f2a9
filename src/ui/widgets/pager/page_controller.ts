/**
 * The shown page of a pager, owned outside the view so that a holder can move
 * it. A jump tells the pager's view to show the page at once; `notify` says
 * whether the jump counts as a page change (the pager's `onPageChanged` runs),
 * as a swipe always does.
 */
export class PageController {
  private shown: number;
  private readonly views = new Set<(page: number, animate: boolean) => void>();
  /** Set by the pager's owner: runs on every change of page, by a swipe or a notifying jump. */
  onPageChanged: ((page: number) => void) | null = null;

  constructor(initialPage = 0) {
    this.shown = initialPage;
  }

  get page(): number {
    return this.shown;
  }

  /** With `animate`, the view slides to the page instead of showing it at once. */
  jumpToPage(page: number, notify = true, animate = false): void {
    if (page === this.shown) return;
    this.shown = page;
    for (const view of [...this.views]) view(page, animate);
    if (notify) this.onPageChanged?.(page);
  }

  /** The view reports the page a swipe settled on. */
  settled(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
    this.onPageChanged?.(page);
  }

  /** The view follows the controller's jumps until the returned call. */
  attach(view: (page: number, animate: boolean) => void): () => void {
    this.views.add(view);
    return () => {
      this.views.delete(view);
    };
  }
}

import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';

export interface SwipeTabPagesHandle {
  /** Shows page `index` at once, without an animation. */
  jumpTo(index: number): void;
}

/**
 * Tab pages side by side that a swipe moves between (snapping to whole
 * pages); `onPage` hears the page that comes to rest. Each page scrolls on
 * its own and is a tab panel named by its label.
 *
 * Kept apart from `Pager` and the exam's pager on purpose: these few tab
 * pages move by the browser's own horizontal scrolling with snapping, so the
 * swipe, its speed and its settling are the platform's, a page's own vertical
 * scroll never fights a recogniser, and there is no controller to keep in
 * step: the owner hears the page that comes to rest and jumps by scrolling.
 * Moving them onto the recogniser would change how they move.
 */
export const SwipeTabPages = forwardRef<
  SwipeTabPagesHandle,
  { current: number; onPage: (index: number) => void; pages: readonly { label: string; content: ReactNode }[] }
>(function SwipeTabPages({ current, onPage, pages }, ref) {
  const pager = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    jumpTo: (index) => {
      const page = pager.current;
      page?.scrollTo({ left: index * page.clientWidth });
    },
  }));
  const onScroll = () => {
    const page = pager.current;
    if (!page || page.clientWidth === 0) return;
    const shown = Math.round(page.scrollLeft / page.clientWidth);
    if (shown !== current && Math.abs(page.scrollLeft - shown * page.clientWidth) < 2) onPage(shown);
  };
  return (
    <div
      ref={pager}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page) => (
        <div
          key={page.label}
          role="tabpanel"
          aria-label={page.label}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', minHeight: 0, overflowY: 'auto' }}
        >
          {page.content}
        </div>
      ))}
    </div>
  );
});

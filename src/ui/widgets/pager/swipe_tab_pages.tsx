import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';

export interface SwipeTabPagesHandle {
  /** Shows page `index` at once, without an animation. */
  jumpTo(index: number): void;
}

/**
 * Tab pages side by side that a swipe moves between (snapping to whole
 * pages); `onPage` hears the page that comes to rest. Each page scrolls on
 * its own and is a tab panel named by its label.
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

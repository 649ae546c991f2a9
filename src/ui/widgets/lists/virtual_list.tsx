import { type ReactNode, useImperativeHandle, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

import { FILL, type ListProps } from './list_props';

export { ChatList } from './chat_list';
export type { VirtualListHandle } from './list_props';
export type { RowInView } from './row_visibility';

/**
 * The app's one way to show a long list: only the rows in view (and a little
 * above and below) are in the page. Plain lists in reading order are built on
 * `react-virtuoso`; the chat's list, newest at the bottom, is the app's own
 * (`chat_list.tsx`): it keeps its place by its rows' heights alone, with no
 * box read per row and no render while the student scrolls within the rows
 * drawn. Feature code imports this module, never a list's parts.
 */

export interface VirtualListProps<T> extends ListProps<T> {
  /** Asked for more when the last row comes into view (the next page of a paged list). */
  onEndReached?: () => void;
  /** Pixels drawn beyond the visible area, when a list needs more look-ahead than the default. */
  overscan?: { top: number; bottom: number };
  /** The rows in view changed: the first and last index of `items` shown. */
  onRangeChanged?: (first: number, last: number) => void;
  /** The list scrolled; gives its scroll offset from the top in pixels. */
  onScrollOffset?: (offset: number) => void;
}

// `flow-root` keeps a row's margins inside it, so the measured height is the height drawn.
// `data-row` and `data-key` (its index in the items) let flows find the rows.
const row = (content: ReactNode, index: number) => (
  <div role="listitem" data-row={index} data-key={index} style={{ display: 'flow-root' }}>
    {content}
  </div>
);

// How far beyond the visible area rows are kept drawn, in pixels: enough that a
// fling shows no blank rows on a phone, few enough that a long list stays light.
const OVERSCAN = { top: 200, bottom: 400 };

/** A long list in reading order. */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  label,
  style,
  empty,
  ref,
  onEndReached,
  overscan,
  onRangeChanged,
  onScrollOffset,
}: VirtualListProps<T>) {
  const inner = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, align = 'start') => inner.current?.scrollToIndex({ index, align }),
    scrollToTop: () => inner.current?.scrollTo({ top: 0, behavior: 'smooth' }),
    scrollToOffset: (top) => inner.current?.scrollTo({ top }),
    scrollOffset: () => scroller.current?.scrollTop ?? 0,
  }));
  if (items.length === 0 && empty) return <>{empty}</>;
  return (
    <Virtuoso
      ref={inner}
      role="list"
      aria-label={label}
      style={{ ...FILL, ...style }}
      data={items}
      increaseViewportBy={overscan ?? OVERSCAN}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => row(renderItem(item, index), index)}
      scrollerRef={(element) => {
        scroller.current = element instanceof HTMLElement ? element : null;
      }}
      endReached={onEndReached}
      rangeChanged={onRangeChanged && ((range) => onRangeChanged(range.startIndex, range.endIndex))}
      onScroll={onScrollOffset && ((event) => onScrollOffset((event.currentTarget as HTMLElement).scrollTop))}
    />
  );
}

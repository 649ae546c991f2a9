import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Virtuoso, type VirtuosoHandle, type VirtuosoProps } from 'react-virtuoso';

/**
 * The app's one way to show a long list: only the rows in view (and a little
 * above and below) are in the page. Built on `react-virtuoso`, chosen for the
 * hardest list the app carries, the chat: thousands of rows of varying height,
 * newest at the bottom, that keeps its place when older rows are loaded above
 * and follows new rows only while the student is at the bottom. Feature code
 * imports this module, never the library itself.
 */

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per row (its id), so rows keep their measured height and state. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  label: string;
  /** The list fills its parent unless a style says otherwise. */
  style?: CSSProperties;
  /** Asked for more when the last row comes into view (the next page of a paged list). */
  onEndReached?: () => void;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
  /** Pixels drawn beyond the visible area, when a list needs more look-ahead than the default. */
  overscan?: { top: number; bottom: number };
  /** The rows in view changed: the first and last index of `items` shown. */
  onRangeChanged?: (first: number, last: number) => void;
  /** The list scrolled; gives its scroll offset from the top in pixels. */
  onScrollOffset?: (offset: number) => void;
  ref?: Ref<VirtualListHandle>;
}

export interface VirtualListHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end'): void;
  /** Scrolls back to the first row, smoothly. */
  scrollToTop(): void;
  /** Jumps to this scroll offset from the top, in pixels (a step of the caller's own animation). */
  scrollToOffset(top: number): void;
  /** The scroll offset from the top, in pixels. */
  scrollOffset(): number;
}

const fill: CSSProperties = { height: '100%', width: '100%' };

// `flow-root` keeps a row's margins inside it, so the measured height is the height drawn.
const row = (content: ReactNode) => (
  <div role="listitem" style={{ display: 'flow-root' }}>
    {content}
  </div>
);

// How far beyond the visible area rows are kept drawn, in pixels: enough that a
// fling shows no blank rows on a phone, few enough that a long list stays light.
const OVERSCAN = { top: 200, bottom: 400 };

/** A long list in reading order. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { onRangeChanged, onScrollOffset } = props;
  const extra = {
    endReached: props.onEndReached,
    ...(props.overscan ? { increaseViewportBy: props.overscan } : {}),
    ...(onRangeChanged
      ? {
          rangeChanged: (range: { startIndex: number; endIndex: number }) =>
            onRangeChanged(range.startIndex, range.endIndex),
        }
      : {}),
    ...(onScrollOffset
      ? {
          onScroll: (event: { currentTarget: EventTarget }) =>
            onScrollOffset((event.currentTarget as HTMLElement).scrollTop),
        }
      : {}),
  };
  return <Rows {...props} offset={0} align="start" extra={extra} />;
}

export interface ChatListProps<T> extends Omit<VirtualListProps<T>, 'onEndReached'> {
  /**
   * The index the first row of `items` has in the whole conversation. Loading
   * older rows above lowers it by their number; the list then keeps the rows
   * in view where they are instead of jumping.
   */
  firstItemIndex: number;
  /** Asked for older rows when the top row comes into view. */
  onStartReached?: () => void;
  /** The rows in view changed: the first and last index of `items` shown. */
  onRangeChanged?: (first: number, last: number) => void;
  /** Whether the newest row (the bottom) is in view, each time that changes. */
  onAtBottomChange?: (atBottom: boolean) => void;
  /**
   * The row of `items` to open at, in the middle of the view or at its bottom
   * edge; the newest row at the bottom when absent. Read when the list mounts.
   */
  initialItem?: { index: number; align: 'center' | 'end' };
}

// How long the chat list may take to reach its opening row before it reports anyway, in milliseconds,
// and the frames it takes to finish placing the row once it is in view.
const OPENING_FALLBACK_MS = 1500;
const OPENING_FRAMES = 6;

function afterFrames(frames: number, run: () => void): void {
  if (frames <= 0) run();
  else requestAnimationFrame(() => afterFrames(frames - 1, run));
}

/**
 * The chat's list: opens at the newest row at the bottom, stays there while
 * rows arrive as long as the student is at the bottom, and keeps its place
 * when older rows are put above.
 */
export function ChatList<T>(props: ChatListProps<T>) {
  const { firstItemIndex, onStartReached, onRangeChanged, onAtBottomChange, initialItem, items } = props;
  // Where the list opens is settled once: rows loaded later (an older page
  // right after the first) must not move it.
  const [opening] = useState(() =>
    initialItem === undefined
      ? Math.max(0, items.length - 1)
      : { index: Math.min(Math.max(0, initialItem.index), Math.max(0, items.length - 1)), align: initialItem.align },
  );
  // Rows in view are reported once the list stands at its opening row: the
  // library places that row over a few frames (more on a busy phone), and
  // older rows asked for by a report in the meantime would make it place the
  // same index again, now another message.
  const opened = useRef({ firstItemIndex, settled: false, held: null as [number, number] | null });
  const reportRange = useRef(onRangeChanged);
  reportRange.current = onRangeChanged;
  const firstItemIndexRef = useRef(firstItemIndex);
  firstItemIndexRef.current = firstItemIndex;
  // The opening row in today's rows: older rows put above move it down.
  const openingRow = () =>
    (typeof opening === 'number' ? opening : opening.index) + opened.current.firstItemIndex - firstItemIndexRef.current;
  const settle = useCallback(() => {
    const state = opened.current;
    if (state.settled) return;
    state.settled = true;
    if (state.held) reportRange.current?.(state.held[0], state.held[1]);
  }, []);
  // The list follows only rows added at the bottom. The library asks on any
  // change of the row count, also for older rows put above while its own
  // scroll adjustment runs; those must leave the view where it is.
  const newest = items.length === 0 ? undefined : props.itemKey(items[items.length - 1], items.length - 1);
  const follow = useRef({ count: items.length, newest, appended: false });
  if (follow.current.count !== items.length) {
    follow.current = { count: items.length, newest, appended: newest !== follow.current.newest };
  } else if (follow.current.newest !== newest) {
    follow.current = { ...follow.current, newest };
  }
  // Reports start at the latest after a while, wherever the list stands (the
  // student may have scrolled already).
  useEffect(() => {
    const timer = setTimeout(settle, OPENING_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [settle]);
  return (
    <Rows
      {...props}
      offset={firstItemIndex}
      align="end"
      extra={{
        firstItemIndex,
        initialTopMostItemIndex: opening,
        alignToBottom: true,
        // A new function each render, as the library expects: a change of it
        // also makes the list follow a bottom row that grows once measured.
        followOutput: (atBottom: boolean) => (atBottom && follow.current.appended ? 'auto' : false),
        startReached: onStartReached,
        rangeChanged: (range: { startIndex: number; endIndex: number }) => {
          const shown: [number, number] = [range.startIndex - firstItemIndex, range.endIndex - firstItemIndex];
          if (opened.current.settled) {
            onRangeChanged?.(...shown);
            return;
          }
          opened.current.held = shown;
          const row = openingRow();
          // There: report a few frames later, once the library has finished placing it.
          if (row >= shown[0] && row <= shown[1]) afterFrames(OPENING_FRAMES, settle);
        },
        atBottomStateChange: onAtBottomChange,
      }}
    />
  );
}

interface RowsProps<T> extends Omit<VirtualListProps<T>, 'onEndReached'> {
  /** What the library's index of the first row is (`firstItemIndex`). */
  offset: number;
  /** Where `scrollToIndex` puts the row by default. */
  align: 'start' | 'end';
  extra: Partial<VirtuosoProps<T, unknown>>;
}

function Rows<T>({ items, itemKey, renderItem, label, style, empty, ref, offset, align, extra }: RowsProps<T>) {
  const inner = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, at = align) => inner.current?.scrollToIndex({ index, align: at }),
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
      style={{ ...fill, ...style }}
      data={items}
      increaseViewportBy={OVERSCAN}
      computeItemKey={(index, item) => itemKey(item, index - offset)}
      itemContent={(index, item) => row(renderItem(item, index - offset))}
      scrollerRef={(element) => {
        scroller.current = element instanceof HTMLElement ? element : null;
      }}
      {...extra}
    />
  );
}

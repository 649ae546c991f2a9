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

import { initialNumbering, renumber } from './row_numbering';
import { contentDelta, layoutSignature, type RowBox, type RowInView, rowsInView } from './row_visibility';

export type { RowInView } from './row_visibility';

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
// `data-row` (its index in the items) and `data-key` (the library's, stable while rows load above) let the chat
// list measure what is in view.
const row = (content: ReactNode, index: number, key: number) => (
  <div role="listitem" data-row={index} data-key={key} style={{ display: 'flow-root' }}>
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

export interface ChatListProps<T> extends Omit<
  VirtualListProps<T>,
  'onEndReached' | 'onRangeChanged' | 'onScrollOffset'
> {
  /**
   * The index the first row of `items` has in the whole conversation. Loading
   * older rows above lowers it by their number; the list then keeps the rows
   * in view where they are instead of jumping.
   */
  firstItemIndex: number;
  /** Asked for older rows when the top row comes into view. */
  onStartReached?: () => void;
  /**
   * The rows a student can see, measured from their boxes after layout (never
   * the rows merely drawn ahead), each with its edges as fractions of the
   * visible area; told each time that changes, once the list stands at its
   * opening row.
   */
  onItemPositions?: (rows: RowInView[]) => void;
  /** The content moved by this many pixels: positive towards the older rows above, negative towards the newest. */
  onScrollDelta?: (delta: number) => void;
  /** Pixels at the top and bottom of the list that bars laid over it cover: rows there are not in view. */
  coveredInsets?: { top: number; bottom: number };
  /**
   * The row of `items` to open at, in the middle of the view or at its bottom
   * edge; the newest row at the bottom when absent. Read when the list mounts.
   */
  initialItem?: { index: number; align: 'center' | 'end' };
}

// How long the chat list may take to reach its opening row before it reports anyway, in milliseconds,
// and the frames in a row its rows must stand still, the opening row in view, before it reports.
const OPENING_FALLBACK_MS = 1500;
const SETTLED_FRAMES = 3;

interface Measuring {
  settled: boolean;
  /** Frames in a row whose layout equalled the previous one, before the list settled. */
  still: number;
  signature: string;
  /** Each row's top at the last measurement, by its stable key. */
  tops: Map<number, number>;
  frame: number;
  reported: string;
  /**
   * The drawn rows as last read, their edges in the scrolled content (as if it stood at its top), and the
   * scroller's edges: a frame in which the list only scrolled takes them from here and reads no row's box.
   * Null until read, and after a render, a resize or a change of the content's height may have moved them.
   */
  layout: { rows: RowBox[]; top: number; bottom: number } | null;
  /**
   * Whether all rows fitted in the view at the last reading: the library knows
   * it is at the bottom only from a scroll, which a list that fits never has.
   */
  fits: boolean;
}

/**
 * The chat's list: opens at the newest row at the bottom, stays there while
 * rows arrive as long as the student is at the bottom, and keeps its place
 * when older rows are put above. What the student sees is read from the
 * rows' boxes after each render, resize or change of the content's height;
 * a frame that only scrolled moves the boxes last read by the scroll offset.
 */
export function ChatList<T>(props: ChatListProps<T>) {
  const { onStartReached, initialItem, items } = props;
  // Where the list opens is settled once: rows loaded later (an older page
  // right after the first) must not move it.
  const [opening] = useState(() =>
    initialItem === undefined
      ? Math.max(0, items.length - 1)
      : { index: Math.min(Math.max(0, initialItem.index), Math.max(0, items.length - 1)), align: initialItem.align },
  );
  const oldest = items.length === 0 ? undefined : props.itemKey(items[0], 0);
  const newest = items.length === 0 ? undefined : props.itemKey(items[items.length - 1], items.length - 1);
  // Whether the list stood at its bottom: the library's word for it, or all rows fitting (see `Measuring.fits`).
  const standsAtBottom = useRef(false);
  const numbering = useRef(initialNumbering(props.firstItemIndex, oldest, newest));
  const measuring = useRef<Measuring>({
    settled: false,
    still: 0,
    signature: '',
    tops: new Map(),
    frame: 0,
    reported: '',
    layout: null,
    fits: false,
  });
  numbering.current = renumber(
    numbering.current,
    props.firstItemIndex,
    oldest,
    newest,
    standsAtBottom.current || measuring.current.fits,
  );
  const firstItemIndex = numbering.current.first;
  const openedAt = useRef(firstItemIndex);
  const latest = useRef({ props, firstItemIndex });
  latest.current = { props, firstItemIndex };
  const scroller = useRef<HTMLElement | null>(null);
  // The list's own handle (it seeks its opening row), passed on to the caller.
  const handle = useRef<VirtualListHandle>(null);
  useImperativeHandle(props.ref, () => ({
    scrollToIndex: (index, align) => handle.current?.scrollToIndex(index, align),
    scrollToTop: () => handle.current?.scrollToTop(),
    scrollToOffset: (top) => handle.current?.scrollToOffset(top),
    scrollOffset: () => handle.current?.scrollOffset() ?? 0,
  }));
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);

  // Nothing is reported until the list stands at its opening row: the
  // library places that row over a few frames (more on a busy phone), and
  // rows seen on the way there were never in front of the student.
  const measure = useCallback(() => {
    const state = measuring.current;
    const element = scroller.current;
    if (!element) return;
    const { props: now, firstItemIndex: first } = latest.current;
    const scrolled = element.scrollTop;
    // Until the list stands at its opening row it moves on its own: every frame reads the rows again.
    if (!state.settled || state.layout === null) {
      state.layout = readLayout(element, scrolled);
      state.fits = element.scrollHeight - element.clientHeight <= 1;
    }
    const { layout } = state;
    const boxes = layout.rows.map((box) => ({ ...box, top: box.top - scrolled, bottom: box.bottom - scrolled }));
    const covered = now.coveredInsets ?? { top: 0, bottom: 0 };
    const area = {
      top: Math.max(layout.top, 0) + covered.top,
      bottom: Math.min(layout.bottom, window.innerHeight) - covered.bottom,
    };
    const shown = rowsInView(area, boxes);
    if (!state.settled) {
      const signature = layoutSignature(boxes);
      state.still = signature === state.signature ? state.still + 1 : 0;
      state.signature = signature;
      // The opening row in today's rows: older rows put above move it down.
      const row = (typeof opening === 'number' ? opening : opening.index) + openedAt.current - first;
      const standing = state.still >= SETTLED_FRAMES;
      const there = shown.some((item) => item.row === row);
      // Rows put above before the library first placed the list (the first page arriving under a row the
      // student sent before the chat opened) leave it at the opening index of the old rows: the oldest
      // row of the new ones. The list is asked for the opening row again.
      if (standing && !there && first !== openedAt.current && row >= 0 && row < now.items.length) {
        handle.current?.scrollToIndex(row, typeof opening === 'number' ? 'end' : opening.align);
      }
      if (!(standing && there)) {
        state.frame = requestAnimationFrame(() => {
          state.frame = 0;
          measure();
        });
        return;
      }
      state.settled = true;
    } else {
      const delta = contentDelta(state.tops, boxes);
      if (delta !== null && delta !== 0) now.onScrollDelta?.(delta);
    }
    state.tops = new Map(boxes.map((item) => [item.key, item.top]));
    const reported = shown.map((item) => `${item.row}:${item.itemLeadingEdge}:${item.itemTrailingEdge}`).join(',');
    if (reported === state.reported) return;
    state.reported = reported;
    now.onItemPositions?.(shown);
  }, [opening]);
  const schedule = useCallback(() => {
    const state = measuring.current;
    if (state.frame !== 0) return;
    state.frame = requestAnimationFrame(() => {
      state.frame = 0;
      measure();
    });
  }, [measure]);
  // Rows may have moved within the content: the next measurement reads them again.
  const relayout = useCallback(() => {
    measuring.current.layout = null;
    schedule();
  }, [schedule]);

  // Every render may move rows (a new message, an older page, a row that grew).
  useEffect(relayout);
  // Reports start at the latest after a while, wherever the list stands (the student may have scrolled already).
  useEffect(() => {
    const fallback = setTimeout(() => {
      measuring.current.settled = true;
      schedule();
    }, OPENING_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [schedule]);
  useEffect(() => {
    const state = measuring.current;
    const element = scrollerElement;
    element?.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', relayout);
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    if (element && resized) {
      resized.observe(element);
      if (element.firstElementChild) resized.observe(element.firstElementChild);
    }
    return () => {
      element?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', relayout);
      resized?.disconnect();
      if (state.frame !== 0) cancelAnimationFrame(state.frame);
      state.frame = 0;
    };
  }, [schedule, relayout, scrollerElement]);

  // The list follows only rows added at the bottom. The library asks on any
  // change of the row count, also for older rows put above while its own
  // scroll adjustment runs; those must leave the view where it is.
  // A list whose rows all fitted follows too: the student saw its bottom row.
  const follow = useRef({ count: items.length, newest, appended: false, fitted: false });
  if (follow.current.count !== items.length) {
    follow.current = {
      count: items.length,
      newest,
      appended: newest !== follow.current.newest,
      fitted: measuring.current.fits,
    };
  } else if (follow.current.newest !== newest) {
    follow.current = { ...follow.current, newest };
  }
  return (
    <Rows
      {...props}
      ref={handle}
      offset={firstItemIndex}
      align="end"
      onScroller={(element) => {
        scroller.current = element;
        setScrollerElement(element);
      }}
      extra={{
        firstItemIndex,
        initialTopMostItemIndex: opening,
        alignToBottom: true,
        // A new function each render, as the library expects: a change of it
        // also makes the list follow a bottom row that grows once measured.
        followOutput: (atBottom: boolean) =>
          (atBottom || follow.current.fitted) && follow.current.appended ? 'auto' : false,
        atBottomStateChange: (bottom: boolean) => {
          standsAtBottom.current = bottom;
        },
        startReached: onStartReached,
        itemsRendered: relayout,
        // A row that grew or shrank moves the rows below it.
        totalListHeightChanged: relayout,
      }}
    />
  );
}

/** The scroller's edges and its drawn rows' edges, in page pixels as if the content stood at its top. */
function readLayout(element: HTMLElement, scrolled: number): NonNullable<Measuring['layout']> {
  const box = element.getBoundingClientRect();
  const rows: RowBox[] = [];
  element.querySelectorAll<HTMLElement>('[data-row]').forEach((node) => {
    const rect = node.getBoundingClientRect();
    rows.push({
      row: Number(node.dataset.row),
      key: Number(node.dataset.key),
      top: rect.top + scrolled,
      bottom: rect.bottom + scrolled,
    });
  });
  return { rows, top: box.top, bottom: box.bottom };
}

interface RowsProps<T> extends Omit<VirtualListProps<T>, 'onEndReached'> {
  /** What the library's index of the first row is (`firstItemIndex`). */
  offset: number;
  /** Where `scrollToIndex` puts the row by default. */
  align: 'start' | 'end';
  extra: Partial<VirtuosoProps<T, unknown>>;
  /** Told the list's scrolling element once it is there. */
  onScroller?: (element: HTMLElement | null) => void;
}

function Rows<T>({
  items,
  itemKey,
  renderItem,
  label,
  style,
  empty,
  ref,
  offset,
  align,
  extra,
  onScroller,
}: RowsProps<T>) {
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
      itemContent={(index, item) => row(renderItem(item, index - offset), index - offset, index)}
      scrollerRef={(element) => {
        scroller.current = element instanceof HTMLElement ? element : null;
        onScroller?.(scroller.current);
      }}
      {...extra}
    />
  );
}

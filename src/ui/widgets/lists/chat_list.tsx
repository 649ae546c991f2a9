import {
  type CSSProperties,
  memo,
  type ReactNode,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import type { Hold } from './chat_layout';
import { ChatViewport } from './chat_viewport';
import { FILL, type ListProps } from './list_props';
import { initialNumbering, renumber } from './row_numbering';
import type { RowInView } from './row_visibility';

type Key = string | number;

export interface ChatListProps<T> extends ListProps<T> {
  /**
   * The index the first row of `items` has in the whole conversation. Loading
   * older rows above lowers it by their number; the list then keeps the rows
   * in view where they are instead of jumping.
   */
  firstItemIndex: number;
  /** Asked for older rows when the top row comes into view. */
  onStartReached?: () => void;
  /**
   * The rows a student can see, worked out from their measured heights (never
   * the rows merely drawn ahead), each with its edges as fractions of the
   * visible area; told each time that changes, once the list stands at its
   * opening row. A row whose elements are marked `data-row-content` (a bubble,
   * a strip) is seen only when one whole device pixel of them is in view, not
   * when only the gaps around them are.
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

// The list keeps its own place as rows are measured and put above (the browser's anchoring would move it twice).
const scrollerStyle: CSSProperties = {
  overflowY: 'auto',
  overflowAnchor: 'none',
  outline: 'none',
  position: 'relative',
};

/**
 * The chat's list: opens at the newest row at the bottom (or at the row
 * asked for), stays there while rows arrive as long as the student is at the
 * bottom, and keeps its place when older rows are put above or rows above
 * change height. Only the rows in view and a little beyond are in the page;
 * the space of the others is held by one block above and one below them.
 */
export function ChatList<T>(props: ChatListProps<T>) {
  const { items, itemKey } = props;
  const oldest = items.length === 0 ? undefined : itemKey(items[0], 0);
  const newest = items.length === 0 ? undefined : itemKey(items[items.length - 1], items.length - 1);
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const numbering = useRef(initialNumbering(props.firstItemIndex, oldest, newest));
  // Where the list opens is settled once: rows loaded later (an older page right after the first) must not move it.
  const [viewport] = useState(() => {
    const first = props.firstItemIndex;
    const last = Math.max(0, items.length - 1);
    const { initialItem } = props;
    const opening: Hold =
      initialItem === undefined
        ? { kind: 'bottom' }
        : { kind: 'target', row: first + Math.min(Math.max(0, initialItem.index), last), align: initialItem.align };
    // A render that must come before the paint is flushed at once: the view would show a gap without it.
    const redraw = (now: boolean) => (now ? flushSync(bump) : bump());
    return new ChatViewport(opening, opening.kind === 'bottom' ? first + last : opening.row, redraw);
  });
  numbering.current = renumber(numbering.current, props.firstItemIndex, oldest, newest, viewport.isFollowing());
  const first = numbering.current.first;
  // The keys are worked out once per list of items: a long chat has thousands.
  const keyed = useRef<{ items: readonly T[]; keys: Key[] } | null>(null);
  if (keyed.current?.items !== items) keyed.current = { items, keys: items.map(itemKey) };
  viewport.setRows(keyed.current.keys, first);
  viewport.talk = {
    onStartReached: props.onStartReached,
    onItemPositions: props.onItemPositions,
    onScrollDelta: props.onScrollDelta,
    coveredInsets: props.coveredInsets,
  };
  const span = viewport.plan();

  useImperativeHandle(props.ref, () => ({
    scrollToIndex: (index, align = 'end') => viewport.scrollToIndex(index, align),
    glideToIndex: (index, align, options) => viewport.glideToIndex(index, align, options.durationMs, options.curve),
    scrollToTop: () => viewport.scrollToTop(),
    scrollToOffset: (top) => viewport.scrollToOffset(top),
    scrollOffset: () => viewport.scrollOffset(),
  }));

  const scroller = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const shows = items.length > 0 || !props.empty;
  useLayoutEffect(() => {
    if (!shows || !scroller.current || !above.current || !below.current) return;
    return viewport.attach(scroller.current, above.current, below.current);
  }, [viewport, shows]);
  // Every render may move rows (a new message, an older page): the list puts itself where it is held.
  useLayoutEffect(() => viewport.drew(span));

  if (!shows) return <>{props.empty}</>;
  const rows: ReactNode[] = [];
  for (let index = span.start; index < span.end; index += 1) {
    const key = keyed.current.keys[index];
    rows.push(
      <ChatRow
        key={key}
        rowKey={key}
        item={items[index]}
        index={index}
        listIndex={first + index}
        renderItem={props.renderItem}
        viewport={viewport}
      />,
    );
  }
  return (
    <div
      ref={scroller}
      role="list"
      aria-label={props.label}
      tabIndex={0}
      style={{ ...FILL, ...scrollerStyle, ...props.style }}
    >
      <div ref={above} />
      {rows}
      <div ref={below} />
    </div>
  );
}

interface ChatRowProps<T> {
  rowKey: Key;
  item: T;
  index: number;
  listIndex: number;
  renderItem: (item: T, index: number) => ReactNode;
  viewport: ChatViewport;
}

// `flow-root` keeps a row's margins inside it, so the measured height is the height drawn.
// `data-row` (its index in the items) and `data-key` (the list's own index, stable while rows load above)
// let flows find the rows. A row is drawn again only when its page draws (a new `renderItem`) or it changed:
// rows the list adds or drops as the student scrolls leave the others as they are.
const ChatRow = memo(function ChatRow<T>({ rowKey, item, index, listIndex, renderItem, viewport }: ChatRowProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () => (element.current ? viewport.observeRow(element.current, rowKey) : undefined),
    [viewport, rowKey],
  );
  return (
    <div ref={element} role="listitem" data-row={index} data-key={listIndex} style={{ display: 'flow-root' }}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: ChatRowProps<T> & { key: Key }) => ReactNode;

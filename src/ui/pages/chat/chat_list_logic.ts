import type { MessageModel } from '../../../models/chat/message_model';

/**
 * The message-list rules that both chats share (the group chat and the
 * support-teacher chat): which rows are in view, when to ask for another page,
 * which messages a read report lists, how the active pin follows the scroll,
 * and how pages merge into a list that holds each id once. Lists run newest
 * first: index 0 is the newest message.
 */

/** How the chat page drives its message list. */
export interface ChatListController {
  /** Shows row `index` at once, its leading edge at `alignment` of the viewport (0 the bottom). */
  jumpTo(index: number, alignment?: number): void;
  /** Scrolls to row `index`; resolves when the scroll ends. */
  scrollTo(index: number, options: { durationMs: number; curve: 'easeIn' | 'ease'; alignment: number }): Promise<void>;
}

/**
 * One visible row as the list reports it: its index and its leading and
 * trailing edges as fractions of the viewport. The list is reversed, so the
 * leading edge is the row's bottom.
 */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** Rows per page, and the step of the unread opening's page size. */
export const PAGE_SIZE = 30;
/** An older page is asked for once the oldest row in view is this close to the end of the list. */
const OLDER_PAGE_MARGIN = 10;

/** *first*: the newest row in view; *last*: the oldest. Null when nothing is in view. */
export function visibleRange(positions: readonly ItemPosition[]): { first: number; last: number } | null {
  let first: ItemPosition | null = null;
  let last: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge > 0 && (!first || position.itemTrailingEdge < first.itemTrailingEdge)) {
      first = position;
    }
    if (position.itemLeadingEdge < 1 && (!last || position.itemLeadingEdge > last.itemLeadingEdge)) last = position;
  }
  if (!first || !last) return null;
  return { first: first.index, last: last.index };
}

/** The unread opening asks for every unread message at once, in whole pages: 31 unread give 60. */
export function unreadPageSize(unread: number): number {
  return Math.ceil(unread / PAGE_SIZE) * PAGE_SIZE;
}

export interface PagingInput {
  first: number;
  last: number;
  messages: readonly MessageModel[];
  totalMessages: number;
  olderLeft: number;
  newerLeft: number;
  isLoading: boolean;
}

/** The page to ask for now, if any: older ones near the end of the list, newer ones at its top. */
export function pageToFetch(input: PagingInput): { olderThanId: string } | { newerThanId: string } | null {
  const { first, last, messages, totalMessages, isLoading } = input;
  const length = messages.length;
  if (isLoading || length >= totalMessages) return null;
  const oldest = messages[length - 1]?.id;
  if (last > length - OLDER_PAGE_MARGIN && input.olderLeft > 0 && oldest !== undefined) return { olderThanId: oldest };
  const newest = messages[0]?.id;
  if (first === 0 && length > 0 && input.newerLeft > 0 && newest !== undefined) return { newerThanId: newest };
  return null;
}

/**
 * The ids a read report lists, walking from `start` towards older messages
 * down to `end` (the oldest row in view; the oldest one held when absent):
 * the student's own messages are skipped, and the walk stops at the first
 * message already seen.
 */
export function unseenIds(
  messages: readonly MessageModel[],
  start: number,
  userId: number | undefined,
  end = messages.length - 1,
): string[] {
  const ids: string[] = [];
  for (let index = start; index <= Math.min(end, messages.length - 1); index += 1) {
    const message = messages[index];
    if (message.senderId === userId) continue;
    if (message.seen === 1) break;
    if (message.id !== undefined) ids.push(message.id);
  }
  return ids;
}

/**
 * The messages a read receipt marks seen, as seen copies with their indices:
 * from the newest down, until the first one already seen or the last id found.
 */
export function receiptUpdates(
  messages: readonly MessageModel[],
  readIds: readonly string[],
): { index: number; message: MessageModel }[] {
  const left = new Set(readIds);
  const updates: { index: number; message: MessageModel }[] = [];
  for (let index = 0; index < messages.length && left.size > 0; index += 1) {
    const message = messages[index];
    if (message.seen === 1) break;
    if (message.id !== undefined && left.delete(message.id)) {
      updates.push({ index, message: message.copyWith({ seen: 1 }) });
    }
  }
  return updates;
}

/**
 * Where the pinned strip points after the newest row in view became `first`:
 * the pin of the first pinned message at or below it; or, with none loaded
 * there, the next older pin once the list holds the active pin but not the
 * next one. Null when the strip stays as it is.
 */
export function nextActivePin(
  messages: readonly MessageModel[],
  pins: readonly MessageModel[],
  first: number,
  active: number | undefined,
): number | null {
  if (pins.length === 0) return null;
  const pinned = messages.slice(first).find((message) => message.isPinned === 1);
  if (pinned) {
    if (pinned.id === pins[active ?? -1]?.id) return null;
    return Math.max(
      0,
      pins.findIndex((pin) => pin.id === pinned.id),
    );
  }
  if (active === undefined || pins.length < 2 || active >= pins.length - 1) return null;
  const held = (id: string | undefined) => messages.some((message) => message.id === id);
  return !held(pins[active + 1].id) && held(pins[active].id) ? active + 1 : null;
}

/** The ids a list holds. */
export function idsOf(messages: readonly MessageModel[]): Set<string> {
  return new Set(messages.flatMap((message) => (message.id === undefined ? [] : [message.id])));
}

/** A page without the messages the list holds already (and without repeats of its own). */
export function withoutHeld(page: readonly MessageModel[], held: readonly MessageModel[]): MessageModel[] {
  const seen = idsOf(held);
  return page.filter((message) => {
    if (message.id === undefined) return true;
    if (seen.has(message.id)) return false;
    seen.add(message.id);
    return true;
  });
}

/**
 * `lastSeenIndex` after the row at `removed` went: one lower when the row sat
 * above the newest seen message (among the unread ones), unchanged otherwise.
 */
export function lastSeenAfterRemoval(lastSeenIndex: number, removed: number): number {
  return removed >= 0 && removed < lastSeenIndex ? lastSeenIndex - 1 : lastSeenIndex;
}

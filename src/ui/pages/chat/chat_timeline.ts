import type { MessageModel } from '../../../models/chat/message_model';
import { idsOf, withoutHeld } from './chat_list_logic';

/** Which page arrived: newer than the newest held, older than the oldest, or a first page. */
interface PageAsked {
  olderThanId?: string;
  newerThanId?: string;
}

/**
 * The list, newest first, after a page arrived as the server sends it (a
 * newer page oldest first, the others newest first), each id held once;
 * `added` counts the newer rows that went in above the ones in view. A first
 * page replaces the list, but what the student wrote and the server has not
 * taken (on its way, or failed and kept for "Retry") stays on top.
 */
export function mergePage(
  held: readonly MessageModel[],
  page: readonly MessageModel[],
  asked: PageAsked,
): { messages: MessageModel[]; added: number } {
  if (asked.newerThanId !== undefined) {
    const newer = withoutHeld([...page].reverse(), held);
    return { messages: [...newer, ...held], added: newer.length };
  }
  if (asked.olderThanId !== undefined) return { messages: [...held, ...withoutHeld(page, held)], added: 0 };
  const local = held.filter((message) => !message.isSended || message.sendError);
  return { messages: [...local, ...withoutHeld(page, local)], added: 0 };
}

/** The newest message the server holds too (not one on its way or failed), where a catch-up starts. */
export function newestSent(messages: readonly MessageModel[]): MessageModel | undefined {
  return messages.find((message) => message.isSended && !message.sendError && message.id !== undefined);
}

interface MissedPages {
  /** The page of messages newer than `afterId`, oldest first. */
  fetchNewer(afterId: string): Promise<MessageModel[]>;
  /** How many newer messages the server still holds past the last page. */
  newerLeft(): number;
  stopped(): boolean;
  /** One missed message, to go just above the message `afterId`. */
  take(message: MessageModel, afterId: string): void;
}

/**
 * The messages newer than `fromId`, at most `pages` pages of them, handed to
 * `take` oldest first, each above the one before. Stops at an empty page,
 * when the server has none newer left, or once `stopped()`; a failed page
 * throws.
 */
export async function fetchMissed(source: MissedPages, fromId: string, pages: number): Promise<void> {
  let after = fromId;
  for (let page = 0; page < pages; page += 1) {
    const newer = await source.fetchNewer(after);
    if (source.stopped()) return;
    for (const message of newer) {
      source.take(message, after);
      if (message.id !== undefined) after = message.id;
    }
    if (newer.length === 0 || source.newerLeft() <= 0) return;
  }
}

/**
 * Every id the list may hold: the ids of the list as last put in place, and
 * each id added to it since. A message removed keeps its id here, so an id
 * not here is surely not in the list; a flood of new messages then costs no
 * walk over the list per message to tell that it is new.
 */
export class HeldIds {
  private ids = new Set<string>();

  /** The list was put in place as a whole. */
  reset(messages: readonly MessageModel[]): void {
    this.ids = idsOf(messages);
  }

  /** A message went into the list. */
  add(message: MessageModel): void {
    if (message.id !== undefined) this.ids.add(message.id);
  }

  /** Whether the list may hold `id`; false means it surely does not. */
  mayHold(id: string): boolean {
    return this.ids.has(id);
  }
}

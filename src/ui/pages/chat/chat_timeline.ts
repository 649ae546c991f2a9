import type { MessageModel } from '../../../models/chat/message_model';
import { withoutHeld } from './chat_list_logic';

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

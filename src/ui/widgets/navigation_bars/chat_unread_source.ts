import { createContext, useContext, useSyncExternalStore } from 'react';

import type { StateHolder } from '../../../base/bloc';

/**
 * Where the bar reads the group chat's unread count. The chat feature hands
 * its holder in through `holderUnreadSource`; without one the bar shows no
 * badge.
 */
export interface ChatUnreadSource {
  subscribe(listener: () => void): () => void;
  /** The count the badge shows now; absent when the server sent none. */
  unreadMessages(): number | undefined;
}

/**
 * A source over a holder: `read` answers the new count for the states that
 * carry it (the contact-info state of the chat holder) and null for every
 * other state, which leaves the badge as it was.
 */
export function holderUnreadSource<S>(
  holder: StateHolder<S>,
  read: (state: S) => { unread: number | undefined } | null,
): ChatUnreadSource {
  let shown = read(holder.state)?.unread;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  return {
    subscribe(listener) {
      listeners.add(listener);
      stop ??= holder.subscribe((state) => {
        const next = read(state);
        if (!next) return;
        shown = next.unread;
        for (const notify of [...listeners]) notify();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
    unreadMessages: () => shown,
  };
}

export const ChatUnreadContext = createContext<ChatUnreadSource | null>(null);

const NO_SOURCE: ChatUnreadSource = { subscribe: () => () => {}, unreadMessages: () => undefined };

/** The unread count of the group chat, re-rendering when it changes. */
export function useChatUnreadMessages(): number | undefined {
  const source = useContext(ChatUnreadContext) ?? NO_SOURCE;
  return useSyncExternalStore(source.subscribe, source.unreadMessages, source.unreadMessages);
}

/** The badge's text: none for no unread messages, "99+" above 99. */
export function chatBadgeText(count: number | undefined): string | null {
  if (count === undefined || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Where the bar reads the group chat's unread count. The chat feature hands
 * its holder in through `holderUnreadSource` (in its own module, so it loads
 * with the chat, not with the bar); without one the bar shows no badge.
 */
export interface ChatUnreadSource {
  subscribe(listener: () => void): () => void;
  /** The count the badge shows now; absent when the server sent none. */
  unreadMessages(): number | undefined;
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

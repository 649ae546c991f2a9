import type { StateHolder } from '../../../base/bloc';
import type { ChatUnreadSource } from './chat_unread_source';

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


/** A source over a holder's published view: the badge follows the view, redrawn at most as often as it is. */
export function viewUnreadSource<V>(
  view: { subscribe(listener: () => void): () => void; get(): V },
  read: (view: V) => number | undefined,
): ChatUnreadSource {
  return { subscribe: view.subscribe, unreadMessages: () => read(view.get()) };
}

import { createContext, useContext } from 'react';

import type { ChatBloc } from '../../ui/pages/chat/chat_bloc';
import type { ChatFeature } from '../../ui/pages/chat/chat_wiring';
import type { ThemeCubit } from '../../ui/pages/chat/theme/theme_cubit';
import type { ChatUnreadSource } from '../../ui/widgets/navigation_bars/chat_unread_source';

/**
 * The app-wide holders of the group chat (`ChatBloc`, `ThemeCubit`), made at
 * their first use for the whole session and closed with it (the root remounts
 * this at each sign-out, so the next student gets new ones). Their code loads
 * with that first use, not with the first screen: this module holds only the
 * slot.
 */
export class LazyChatHolders {
  private feature: Promise<ChatFeature> | null = null;
  private made: ChatFeature | null = null;
  private closed = false;
  private userId: number | undefined;
  private unread: number | undefined;
  private readonly unreadListeners = new Set<() => void>();
  private stopUnread: (() => void) | null = null;

  constructor(
    private readonly load: () => Promise<ChatFeature> = () =>
      import('../../ui/pages/chat/chat_wiring').then((module) => module.createChatFeature()),
  ) {}

  private loaded(): Promise<ChatFeature> {
    this.feature ??= this.load().then((feature) => {
      if (this.closed) {
        feature.close();
        throw new Error('LazyChatHolders: the session ended while the chat loaded');
      }
      this.made = feature;
      feature.chatBloc.userId = this.userId;
      this.stopUnread = feature.unreadSource.subscribe(() => {
        this.unread = feature.unreadSource.unreadMessages();
        for (const listener of [...this.unreadListeners]) listener();
      });
      return feature;
    });
    return this.feature;
  }

  /** The group chat's holder, made (and its code loaded) at the first call. */
  async chatBloc(): Promise<ChatBloc> {
    return (await this.loaded()).chatBloc;
  }

  async themeCubit(): Promise<ThemeCubit> {
    return (await this.loaded()).themeCubit();
  }

  /** The shell opened: the chat is reset and its summary loaded, for the Chat tab's badge. */
  openShell(): void {
    this.loaded().then(
      (feature) => feature.openShell(),
      (error: unknown) => console.warn('LazyChatHolders: the chat could not load', error),
    );
  }

  /** The signed-in user's id, which tells own messages from others'. */
  setUserId(id: number | undefined): void {
    this.userId = id;
    if (this.made) this.made.chatBloc.userId = id;
  }

  /** The Chat tab's badge: the unread count of the chat's summary. */
  readonly unreadSource: ChatUnreadSource = {
    subscribe: (listener) => {
      this.unreadListeners.add(listener);
      return () => {
        this.unreadListeners.delete(listener);
      };
    },
    unreadMessages: () => this.unread,
  };

  close(): void {
    this.closed = true;
    this.stopUnread?.();
    this.stopUnread = null;
    this.made?.close();
    this.made = null;
  }
}

export const ChatHoldersContext = createContext<LazyChatHolders | null>(null);

/** The session's chat holders, or null outside the root (tests of single pages). */
export function useChatHolders(): LazyChatHolders | null {
  return useContext(ChatHoldersContext);
}

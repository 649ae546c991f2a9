import { Cubit } from '../../base/bloc';
import type { ChatBloc } from '../../ui/pages/chat/chat_bloc';
import type { ChatFeature } from '../../ui/pages/chat/chat_wiring';
import type { ThemeCubit } from '../../ui/pages/chat/theme/theme_cubit';
import type { ChatUnreadSource } from '../../ui/widgets/navigation_bars/chat_unread_source';
import { Token } from '../../utils/service_registry';

/**
 * The app-wide holders of the group chat (`ChatBloc`, `ThemeCubit`), made at
 * their first use for the whole session and closed with it: the root provides
 * this slot under `CHAT_HOLDERS` and closes it at each sign-out, so the next
 * student gets new ones. Their code loads with that first use, not with the
 * first screen; this module holds only the slot. Its state is the chat's
 * holders once they are made (null before).
 */
export class LazyChatHolders extends Cubit<ChatFeature | null> {
  private feature: Promise<ChatFeature> | null = null;
  private userId: number | undefined;
  private unread: number | undefined;
  private readonly unreadListeners = new Set<() => void>();
  private stopUnread: (() => void) | null = null;

  constructor(
    private readonly load: () => Promise<ChatFeature> = () =>
      import('../../ui/pages/chat/chat_wiring').then((module) => module.createChatFeature()),
  ) {
    super(null);
  }

  private loaded(): Promise<ChatFeature> {
    this.feature ??= this.load().then((feature) => {
      if (this.isClosed) {
        feature.close();
        throw new Error('LazyChatHolders: the session ended while the chat loaded');
      }
      feature.chatBloc.userId = this.userId;
      this.stopUnread = feature.unreadSource.subscribe(() => {
        this.unread = feature.unreadSource.unreadMessages();
        for (const listener of [...this.unreadListeners]) listener();
      });
      this.emit(feature);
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
    if (this.state) this.state.chatBloc.userId = id;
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

  protected override onClose(): void {
    this.stopUnread?.();
    this.stopUnread = null;
    this.unreadListeners.clear();
    this.state?.close();
  }
}

/** The key of the session's chat holders. */
export const CHAT_HOLDERS = new Token<LazyChatHolders>('ChatHolders');

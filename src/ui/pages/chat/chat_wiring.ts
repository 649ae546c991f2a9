import { BaseState } from '../../../base/base_state';
import { PortTokens } from '../../../platform/platform_ports';
import { AllChatRepository } from '../../../repository/chat/all_chat_repository';
import { ChatRepo } from '../../../repository/chat/chat_repo';
import { ChatDownloadManager, ChatUploadManager } from '../../../repository/chat/chat_transfer_managers';
import { createSolvarineSupportRepository } from '../../../repository/chat/solvarine_support/solvarine_support_repository';
import { MESSANGER } from '../../../services/chat_channels';
import { session } from '../../../services/session';
import { env } from '../../../utils/app_environments';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { PrefUtils } from '../../../utils/pref_utils';
import { SharedPreferences } from '../../../utils/preferences';
import { BoxTokens } from '../../../utils/record_kinds';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { type ChatUnreadSource, holderUnreadSource } from '../../widgets/navigation_bars/chat_unread_source';
import { AllChatsBloc } from './all_chats/all_chats_bloc';
import { closeChatFeature } from './chat_access';
import { ChatBloc } from './chat_bloc';
import * as ChatEvents from './chat_event';
import * as ChatStates from './chat_state';
import { ThemeCubit } from './theme/theme_cubit';

/**
 * The group chat's registry entries: a new `ChatRepo` per request, and one
 * upload and one download queue for the whole run. They are registered when
 * the chat's code first loads, which is when anything first needs them.
 */
export function registerChat(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(ChatRepo)) return;
  const transferDeps = () => ({
    http: registry.get(HTTP_CLIENT),
    networkInfo: registry.get(NETWORK_INFO),
    files: registry.get(PortTokens.fileSystem),
    chatBaseUrl: env().baseSocketUrl,
  });
  registry.registerFactory(
    ChatRepo,
    () =>
      new ChatRepo(
        registry.get(HTTP_CLIENT),
        registry.get(NETWORK_INFO),
        registry.get(SharedPreferences),
        registry.get(PortTokens.fileSystem),
        env().baseSocketUrl,
      ),
  );
  registry.registerLazySingleton(ChatUploadManager, () => new ChatUploadManager(transferDeps()));
  registry.registerLazySingleton(ChatDownloadManager, () => new ChatDownloadManager(transferDeps()));
  // The previous student's chat goes, and nothing of theirs goes on being sent or fetched.
  session.registerSignOutStep('chat holders', closeChatFeature);
  session.registerSignOutStep('chat transfers', () => {
    registry.get(ChatUploadManager).cancelAll();
    registry.get(ChatDownloadManager).cancelAll();
  });
}

/** The chat's holders of one session, as the root's slot holds them. */
export interface ChatFeature {
  readonly chatBloc: ChatBloc;
  /** The chats hub's holder: its search outlives the tab. */
  readonly allChatsBloc: AllChatsBloc;
  themeCubit(): ThemeCubit;
  /** The main page started: reset the chat and load its summary. */
  openShell(): void;
  /** The unread count of each loaded summary, for the Chat tab's badge. */
  readonly unreadSource: ChatUnreadSource;
  /** Closes the holders (at sign-out; the queues' transfers stop in a step of their own). */
  close(): void;
}

export async function createChatFeature(registry: ServiceRegistry = sl): Promise<ChatFeature> {
  // Both load on first use: the chat client's module and the theme box.
  const [messanger, themeBox] = await Promise.all([registry.load(MESSANGER), registry.load(BoxTokens.chatTheme)]);
  registerChat(registry);
  const uploads = registry.get(ChatUploadManager);
  const downloads = registry.get(ChatDownloadManager);
  const chatBloc = new ChatBloc({
    repo: registry.get(ChatRepo),
    messanger,
    uploadManager: uploads,
    downloadManager: downloads,
    themeBox,
  });
  let theme: ThemeCubit | null = null;
  const allChatsBloc = new AllChatsBloc(
    new AllChatRepository(registry.get(HTTP_CLIENT), env().baseSocketUrl),
    createSolvarineSupportRepository(registry),
    registry.get(PrefUtils),
  );
  return {
    chatBloc,
    allChatsBloc,
    themeCubit: () => (theme ??= new ThemeCubit(themeBox)),
    openShell: () => {
      chatBloc.init();
      // Only the summary: the badge shows at once, the messages load when the chat opens.
      chatBloc.add(new ChatEvents.FetchContactInfoEvent(false));
    },
    unreadSource: holderUnreadSource(chatBloc, (state) =>
      state instanceof ChatStates.FetchContactInfoState && state.status === BaseState.loaded
        ? { unread: state.contact?.unreadMessages }
        : null,
    ),
    close: () => {
      void chatBloc.close();
      void allChatsBloc.close();
      void theme?.close();
    },
  };
}

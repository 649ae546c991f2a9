import { FILE_OPENER } from '../../../platform/file_opener';
import { FILE_PICKER } from '../../../platform/file_picker';
import { PortTokens } from '../../../platform/platform_ports';
import { registerMissingPortsOnFirstUse } from '../../../platform/shared_ports';
import { AllChatRepository } from '../../../repository/chat/all_chat_repository';
import { ChatRepo } from '../../../repository/chat/chat_repo';
import { ChatDownloadManager, ChatUploadManager } from '../../../repository/chat/chat_transfer_managers';
import { createSolvarineSupportRepository } from '../../../repository/chat/solvarine_support/solvarine_support_repository';
import {
  SUPPORT_TEACHER_UPLOAD_PATHS,
  SupportTeacherRepository,
} from '../../../repository/chat/support_teacher/support_teacher_repository';
import { createFeedbackRepo } from '../../../repository/feedback/feedback_repo';
import { SolvarineAiRepo } from '../../../repository/solvarine_ai/solvarine_ai_repo';
import { MESSANGER } from '../../../services/chat_channels';
import { session } from '../../../services/session';
import { env } from '../../../utils/app_environments';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { PrefUtils } from '../../../utils/pref_utils';
import { SharedPreferences } from '../../../utils/preferences';
import { BoxTokens } from '../../../utils/record_kinds';
import { type ServiceRegistry, sl, Token } from '../../../utils/service_registry';
import type { ChatUnreadSource } from '../../widgets/navigation_bars/chat_unread_source';
import { viewUnreadSource } from '../../widgets/navigation_bars/holder_unread_source';
import { AllChatsBloc } from './all_chats/all_chats_bloc';
import { ChatBloc } from './chat_bloc';
import * as ChatEvents from './chat_event';
import { SolvarineAiBloc } from './solvarine_ai/solvarine_ai_bloc';
import { SolvarineAiAssistantBloc } from './solvarine_ai_assistant/solvarine_ai_assistant_bloc';
import { SolvarineSupportChatBloc } from './solvarine_support_chat/solvarine_support_chat_bloc';
import * as SupportChatEvents from './solvarine_support_chat/solvarine_support_chat_event';
import {
  groupChannel,
  supportTeacherChannel,
  SupportTeacherChatBloc,
} from './support_teacher/support_teacher_chat_bloc';
import { ThemeCubit } from './theme/theme_cubit';

/** The support-teacher chat's upload and download queues, apart from the group chat's. */
const SUPPORT_TEACHER_UPLOADS = new Token<ChatUploadManager>('SupportTeacherUploadManager');
const SUPPORT_TEACHER_DOWNLOADS = new Token<ChatDownloadManager>('SupportTeacherDownloadManager');

/**
 * The bottom bar's unread count, read from the holder's view: a flood of
 * messages changes it once a frame, not once a message.
 */
export function chatUnreadSource(chatBloc: ChatBloc): ChatUnreadSource {
  return viewUnreadSource(chatBloc.view, (view) => view.contact?.unreadMessages);
}

/**
 * The group chat's registry entries: a new `ChatRepo` per request, and one
 * upload and one download queue for the whole run. They are registered when
 * the chat's code first loads, which is when anything first needs them.
 */
function registerChat(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(ChatRepo)) return;
  // The document picker and the system viewer, for the chats' attachments.
  registerMissingPortsOnFirstUse(registry, registry.get(PortTokens.fileSystem), [
    [FILE_PICKER, 'filePicker'],
    [FILE_OPENER, 'fileOpener'],
  ]);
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
  // The support-teacher chat's twins: its own repository per request and its own two queues.
  registry.registerFactory(
    SupportTeacherRepository,
    () =>
      new SupportTeacherRepository(
        registry.get(HTTP_CLIENT),
        registry.get(NETWORK_INFO),
        registry.get(SharedPreferences),
        registry.get(PortTokens.fileSystem),
        env().baseSocketUrl,
      ),
  );
  registry.registerLazySingleton(
    SUPPORT_TEACHER_UPLOADS,
    () => new ChatUploadManager(transferDeps(), SUPPORT_TEACHER_UPLOAD_PATHS),
  );
  registry.registerLazySingleton(SUPPORT_TEACHER_DOWNLOADS, () => new ChatDownloadManager(transferDeps()));
  // The previous student's chat holders close with the session's (`chat_holders.ts`); nothing of
  // theirs goes on being sent or fetched.
  session.registerSignOutStep('chat transfers', () => {
    registry.get(ChatUploadManager).cancelAll();
    registry.get(ChatDownloadManager).cancelAll();
    registry.get(SUPPORT_TEACHER_UPLOADS).cancelAll();
    registry.get(SUPPORT_TEACHER_DOWNLOADS).cancelAll();
  });
}

/** The chat's holders of one session, as the root's slot holds them. */
export interface ChatFeature {
  readonly chatBloc: ChatBloc;
  /** The support-teacher chat's holder. */
  readonly supportTeacherBloc: SupportTeacherChatBloc;
  /** The chats hub's holder: its search outlives the tab. */
  readonly allChatsBloc: AllChatsBloc;
  readonly aiBloc: SolvarineAiBloc;
  readonly aiAssistantBloc: SolvarineAiAssistantBloc;
  /** The product support chat over the student's feedback thread. */
  readonly supportChatBloc: SolvarineSupportChatBloc;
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
  const [messanger, themeBox, defaultBox] = await Promise.all([
    registry.load(MESSANGER),
    registry.load(BoxTokens.chatTheme),
    registry.load(BoxTokens.defaultBox),
  ]);
  registerChat(registry);
  const uploads = registry.get(ChatUploadManager);
  const downloads = registry.get(ChatDownloadManager);
  const chatBloc = new ChatBloc({
    repo: registry.get(ChatRepo),
    messanger: groupChannel(messanger),
    uploadManager: uploads,
    downloadManager: downloads,
    themeBox,
  });
  const supportTeacherBloc = new SupportTeacherChatBloc({
    repo: registry.get(SupportTeacherRepository),
    messanger: supportTeacherChannel(messanger),
    uploadManager: registry.get(SUPPORT_TEACHER_UPLOADS),
    downloadManager: registry.get(SUPPORT_TEACHER_DOWNLOADS),
    themeBox,
  });
  let theme: ThemeCubit | null = null;
  const allChatsBloc = new AllChatsBloc(
    new AllChatRepository(registry.get(HTTP_CLIENT), env().baseSocketUrl),
    createSolvarineSupportRepository(registry),
    registry.get(PrefUtils),
  );
  const aiRepo = () => new SolvarineAiRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), env().baseSocketUrl);
  const aiBloc = new SolvarineAiBloc(aiRepo(), defaultBox);
  const aiAssistantBloc = new SolvarineAiAssistantBloc(aiRepo(), defaultBox);
  const supportChatBloc = new SolvarineSupportChatBloc(createFeedbackRepo(registry));
  return {
    chatBloc,
    supportTeacherBloc,
    allChatsBloc,
    aiBloc,
    aiAssistantBloc,
    supportChatBloc,
    themeCubit: () => (theme ??= new ThemeCubit(themeBox)),
    openShell: () => {
      // The main page's start, in its order: the assistant, the friend, the support teacher, the support chat.
      aiAssistantBloc.init();
      aiBloc.init();
      chatBloc.init();
      // Only the summaries: the badge shows at once, the messages load when a chat opens.
      chatBloc.add(new ChatEvents.FetchContactInfoEvent(false));
      supportTeacherBloc.init();
      supportTeacherBloc.add(new ChatEvents.FetchContactInfoEvent(false));
      supportChatBloc.add(new SupportChatEvents.SupportChatInitEvent());
    },
    unreadSource: chatUnreadSource(chatBloc),
    close: () => {
      void chatBloc.close();
      void supportTeacherBloc.close();
      void allChatsBloc.close();
      void aiBloc.close();
      void aiAssistantBloc.close();
      void supportChatBloc.close();
      void theme?.close();
    },
  };
}

import type { AxiosInstance } from 'axios';

import type { ContactModel } from '../../../models/chat/contact_model';
import type { FileSystemPort } from '../../../platform/file_system';
import type { NetworkInfo } from '../../../utils/network/network_info';
import { KEY_SUPPORT_TEACHER_LAST_SEEN_MESSAGE_ID } from '../../../utils/pref_keys';
import type { SharedPreferences } from '../../../utils/preferences';
import { CHAT_API_PREFIX, type ChatCounters, ChatRepo, type ChatRepoConfig, SupportTeacherPaths } from '../chat_repo';
import type { ChatUploadPaths } from '../chat_transfer_managers';

/**
 * The support-teacher chat's REST calls: the group chat's calls on the
 * "supervisor" paths, with a last-seen id and paging counters of its own.
 */
export class SupportTeacherRepository extends ChatRepo {
  /** Shared by all instances, apart from the group chat's. */
  static readonly supportCounters: ChatCounters = { totalMessages: 0, olderLeft: 0, newerLeft: 0 };

  static readonly config: ChatRepoConfig = {
    paths: SupportTeacherPaths,
    lastSeenKey: KEY_SUPPORT_TEACHER_LAST_SEEN_MESSAGE_ID,
    counters: SupportTeacherRepository.supportCounters,
  };

  constructor(
    client: AxiosInstance,
    networkInfo: NetworkInfo,
    prefs: SharedPreferences,
    files: FileSystemPort,
    chatBaseUrl: string,
  ) {
    super(client, networkInfo, prefs, files, chatBaseUrl, SupportTeacherRepository.config);
  }

  /** GET "supervisor/get-chat/" and the stored last-seen id: unread count, teacher's name, last message; throws. */
  fetchChatInfo(): Promise<ContactModel> {
    return this.contactInfo('fetchChatInfo');
  }
}

/** Where the support-teacher chat's attachments go: "supervisor/send-message" and "supervisor/message/<id>/reply". */
export const SUPPORT_TEACHER_UPLOAD_PATHS: ChatUploadPaths = {
  send: `${CHAT_API_PREFIX}${SupportTeacherPaths.sendMessage}`,
  reply: (replyToId) => `${CHAT_API_PREFIX}${SupportTeacherPaths.reply(replyToId)}`,
};

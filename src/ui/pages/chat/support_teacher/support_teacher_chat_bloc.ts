import type { Messanger } from '../../../../services/messanger/messanger';
import { ChatBloc, type ChatBlocDeps, type ChatChannelPort } from '../chat_bloc';

/** The support-teacher channel's streams as the chat holder reads them; this chat polls no presence. */
export function supportTeacherChannel(messanger: Messanger): ChatChannelPort {
  return {
    messages: messanger.messagesSupportTeacher,
    typingStateStream: messanger.typingSupportTeacherStateStream,
    pinnedMessage: messanger.pinnedSupportTeacherMessage,
    deleteMessage: messanger.deleteSupportTeacherMessage,
    readMessages: messanger.readSupportTeacherMessages,
    presences: messanger.presencesSupportTeacher,
    listenPresence: async () => undefined,
    unListenPresence: () => undefined,
  };
}

/**
 * The support-teacher chat's app-wide holder: the group chat's holder over
 * this chat's repository, channel and transfer queues, so paging, read
 * reports, jumps, sending, transfers, pins and deletes work alike. Opening
 * with unread messages loads no pins here.
 */
export class SupportTeacherChatBloc extends ChatBloc {
  constructor(deps: SupportTeacherChatDeps) {
    super({ ...deps, pinsWithUnread: false });
  }
}

export type SupportTeacherChatDeps = ChatBlocDeps;

import type { Messanger } from '../../../../services/messanger/messanger';
import { ChatBloc } from '../chat_bloc';
import type { ChatBlocDeps, ChatChannelPort } from '../chat_ports';

/** The group channel's streams and presence polling as the chat holder reads them. */
export function groupChannel(messanger: Messanger): ChatChannelPort {
  return {
    messages: messanger.messages,
    typingStateStream: messanger.typingStateStream,
    pinnedMessage: messanger.pinnedMessage,
    deleteMessage: messanger.deleteMessage,
    readMessages: messanger.readMessages,
    presences: messanger.presences,
    listenPresence: (channel) => messanger.listenPresence(channel),
    unListenPresence: () => messanger.unListenPresence(),
    channelReconnected: (listener) => messanger.onReconnected((kind) => kind === 'group' && listener()),
  };
}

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
    channelReconnected: (listener) => messanger.onReconnected((kind) => kind === 'support' && listener()),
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
    super({
      ...deps,
      pinsWithUnread: false,
      breadcrumbs: { tag: 'SupportTeacherChatBloc: ', summary: 'fetchChatInfo' },
    });
  }
}

export type SupportTeacherChatDeps = ChatBlocDeps;

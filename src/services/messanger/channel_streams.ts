import type { MessageModel } from '../../models/chat/message_model';
import type { TypingStateModel } from '../../models/chat/typing_state_model';
import type { JsonObject } from '../../utils/json_reader';
import { SingleListenerStream } from './single_listener_stream';

/** The student's two chats: the group channel and the support-teacher channel. */
export type ChannelKind = 'group' | 'support';

export const CHANNEL_KINDS: readonly ChannelKind[] = ['group', 'support'];

/** The streams of one channel, one per kind of event. */
export interface ChannelStreams {
  readonly messages: SingleListenerStream<MessageModel>;
  readonly typing: SingleListenerStream<TypingStateModel>;
  readonly pinned: SingleListenerStream<JsonObject>;
  readonly deleted: SingleListenerStream<string>;
  readonly read: SingleListenerStream<string[]>;
  readonly presences: SingleListenerStream<string[]>;
}

// The names the streams report themselves under (a second listener is a
// fault, and the message says which stream): the getters' names.
const STREAM_NAMES: Record<ChannelKind, { readonly [K in keyof ChannelStreams]: string }> = {
  group: {
    messages: 'messages',
    typing: 'typingStateStream',
    pinned: 'pinnedMessage',
    deleted: 'deleteMessage',
    read: 'readMessages',
    presences: 'presences',
  },
  support: {
    messages: 'messagesSupportTeacher',
    typing: 'typingSupportTeacherStateStream',
    pinned: 'pinnedSupportTeacherMessage',
    deleted: 'deleteSupportTeacherMessage',
    read: 'readSupportTeacherMessages',
    presences: 'presencesSupportTeacher',
  },
};

export function channelStreams(kind: ChannelKind): ChannelStreams {
  const names = STREAM_NAMES[kind];
  const stream = <T>(name: string) => new SingleListenerStream<T>(`Messanger.${name}`);
  return {
    messages: stream(names.messages),
    typing: stream(names.typing),
    pinned: stream(names.pinned),
    deleted: stream(names.deleted),
    read: stream(names.read),
    presences: stream(names.presences),
  };
}

/** Drops the events nobody has read yet; the listeners stay. */
export function clearChannelStreams(streams: ChannelStreams): void {
  for (const stream of Object.values(streams) as SingleListenerStream<unknown>[]) stream.clear();
}

import type { ChatThemeModel } from '../../../models/chat/chat_theme_model';
import type { ContactModel } from '../../../models/chat/contact_model';
import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import type { MessageModel } from '../../../models/chat/message_model';
import type { TypingStateModel } from '../../../models/chat/typing_state_model';
import type { RecordBox } from '../../../platform/record_store';
import type { ChatCounters } from '../../../repository/chat/chat_repo';
import type { ListenableStream } from '../../../services/messanger/single_listener_stream';
import type { JsonObject } from '../../../utils/json_reader';
import type { FrameScheduler } from './redraw_pacer';

/*
 * What the chat holders ask of the world (the repository, the channel, the
 * transfer queues, the theme box) and what they show their pages.
 */

/** What the holder asks of the group chat's repository. */
export interface ChatRepoPort {
  readonly counters: ChatCounters;
  fetchMessages(
    page: number | undefined,
    perPage: number,
    messageId?: string,
    isReverse?: number,
  ): Promise<MessageModel[]>;
  searchMessageById(messageId: string): Promise<MessageModel[]>;
  fetchPinnedMessages(): Promise<MessageModel[]>;
  fetchContactInfo(): Promise<ContactModel>;
  fetchGroupInfo(groupId: number): Promise<GroupInfoModel>;
  sendMessages(text: string): Promise<MessageModel>;
  sendReplyMessages(replyToId: string, text: string): Promise<MessageModel>;
  pinMessage(messageId: string): Promise<boolean>;
  deleteMessage(messageId: string): Promise<boolean>;
  sendSeenMessages(messageIds: readonly string[]): Promise<void>;
  userTyping(groupId: number, isTyping: boolean): Promise<boolean>;
  saveLastSeenMessageId(messageId: string): Promise<boolean>;
}

/** The group channel's streams of the real-time client, and its presence polling. */
export interface ChatChannelPort {
  readonly messages: ListenableStream<MessageModel>;
  readonly typingStateStream: ListenableStream<TypingStateModel>;
  readonly pinnedMessage: ListenableStream<JsonObject>;
  readonly deleteMessage: ListenableStream<string>;
  readonly readMessages: ListenableStream<string[]>;
  readonly presences: ListenableStream<string[]>;
  listenPresence(channel: string): Promise<void>;
  unListenPresence(): void;
  /**
   * Calls `listener` each time this channel is subscribed again after the
   * connection or the subscription was lost; gives the call that stops it.
   */
  channelReconnected?(listener: () => void): () => void;
}

/** A transfer queue as the holder uses it: its two callbacks and its calls. */
interface ChatTransferQueue {
  onProgress?: (message: MessageModel) => void;
  onDone?: (message: MessageModel) => void;
  removeFromQueue(message: MessageModel): void;
}

export interface ChatBlocDeps {
  repo: ChatRepoPort;
  messanger: ChatChannelPort;
  uploadManager: ChatTransferQueue & { uploadFile(message: MessageModel, replyTo?: string | null): void };
  downloadManager: ChatTransferQueue & { downloadFile(message: MessageModel): void };
  themeBox: RecordBox<ChatThemeModel>;
  /** The clock and the id maker of messages made on the device. */
  now?: () => Date;
  uuid?: () => string;
  /** The debug console. */
  log?: (...parts: unknown[]) => void;
  /**
   * Whether opening with unread messages loads the pins too. The group chat
   * does (its pinned strip shows from the start); the support-teacher chat
   * loads them only when it opens without unread messages.
   */
  pinsWithUnread?: boolean;
  /** The holder's tag in the crash breadcrumbs and the name its summary load is written under. */
  breadcrumbs?: { tag: string; summary: string };
  /**
   * When a burst of channel messages shows: the next frame by default, spaced
   * by what the redraws cost the page; tests that read the view after each
   * change pass `atOnce`, and a scheduler given here is never spaced.
   */
  redrawFrame?: FrameScheduler;
}

/** What the chat pages show of the holder, published after each change. */
export interface ChatBlocView {
  /** Counts the holder's states, so that a message changed in place (a highlight, a pin) shows too. */
  readonly revision: number;
  /** Newest first. */
  readonly messages: readonly MessageModel[];
  /** A first page or a jump's page is on its way. */
  readonly loading: boolean;
  readonly pinnedMessages: readonly MessageModel[];
  readonly activePinIndex: number | undefined;
  readonly onlineMemberIds: readonly string[];
  readonly contact: ContactModel | undefined;
  readonly groupInfo: GroupInfoModel | undefined;
  /** Who else is typing, the first one named in the status line. */
  readonly typingUsers: readonly TypingStateModel[];
  /** The message the next one answers. */
  readonly replyMessage: MessageModel | undefined;
  readonly isBottomShown: boolean;
  /** The unread count the chat opened with: the "Unread messages" divider sits above that many. */
  readonly unreadAtOpen: number | undefined;
  /** The text of the input field, kept across visits. */
  readonly draft: string;
  readonly theme: ChatThemeModel;
}

import type { AxiosInstance } from 'axios';

import { ContactModel } from '../../models/chat/contact_model';
import { GroupInfoModel } from '../../models/chat/group_info_model';
import { AttachmentType, MessageModel } from '../../models/chat/message_model';
import type { FileSystemPort } from '../../platform/file_system';
import { localPathOf } from '../../platform/local_path';
import { getDownloadUrl } from '../../utils/attachment_paths';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, readList } from '../../utils/json_reader';
import { describeError } from '../../utils/network/describe_error';
import { ensureConnected, type NetworkInfo } from '../../utils/network/network_info';
import { QUERY_WRITER, type QueryValue } from '../../utils/network/query_string';
import { KEY_LAST_SEEN_MESSAGE_ID } from '../../utils/pref_keys';
import type { SharedPreferences } from '../../utils/preferences';
import { lengthOf } from '../../utils/typed_text';

/** Every group-chat path lies under the chat server's base URL followed by this. */
export const CHAT_API_PREFIX = '/api/v1/students/';

const segment = (value: string | number) => encodeURIComponent(String(value));

/** A chat's paths, relative to `CHAT_API_PREFIX`. */
export interface ChatPathSet {
  fetchMessages(messageId?: string): string;
  searchMessageById(messageId: string): string;
  pinnedMessages: string;
  contactInfo(lastSeenId: string | null): string;
  groupInfo(groupId: number): string;
  sendMessage: string;
  reply(replyToId: string): string;
  pin(messageId: string): string;
  message(messageId: string): string;
  readMessages: string;
  userTyping(id: number): string;
}

/** The group chat's paths, relative to `CHAT_API_PREFIX`, spelt as the chat server spells them. */
export const ChatPaths = {
  fetchMessages: (messageId?: string) => `fetch-message/${messageId === undefined ? '' : segment(messageId)}`,
  // Three s in "messsage": the server's spelling.
  searchMessageById: (messageId: string) => `view-pinned-messsage/${segment(messageId)}`,
  pinnedMessages: 'messages/pinned',
  contactInfo: (lastSeenId: string | null) => `get-contact-item/${lastSeenId === null ? '' : segment(lastSeenId)}`,
  groupInfo: (groupId: number) => `group-info/${segment(groupId)}`,
  sendMessage: 'send-message',
  reply: (replyToId: string) => `messages/${segment(replyToId)}/reply`,
  pin: (messageId: string) => `messages/${segment(messageId)}/pin`,
  message: (messageId: string) => `messages/${segment(messageId)}`,
  readMessages: 'read-message',
  userTyping: (groupId: number) => `user-typing/${segment(groupId)}`,
} as const satisfies ChatPathSet;

/**
 * The support-teacher chat's paths ("supervisor" on the server): the singular
 * "message/" for reply, pin and delete, "fetch/" and "get-chat/" for the pages
 * and the summary. It has no group information.
 */
export const SupportTeacherPaths = {
  fetchMessages: (messageId?: string) => `supervisor/fetch/${messageId === undefined ? '' : segment(messageId)}`,
  searchMessageById: (messageId: string) => `supervisor/view-pinned-messsage/${segment(messageId)}`,
  pinnedMessages: 'supervisor/messages/pinned',
  contactInfo: (lastSeenId: string | null) => `supervisor/get-chat/${lastSeenId === null ? '' : segment(lastSeenId)}`,
  groupInfo: () => {
    throw new Error('the support-teacher chat has no group information');
  },
  sendMessage: 'supervisor/send-message',
  reply: (replyToId: string) => `supervisor/message/${segment(replyToId)}/reply`,
  pin: (messageId: string) => `supervisor/message/${segment(messageId)}/pin`,
  message: (messageId: string) => `supervisor/message/${segment(messageId)}`,
  readMessages: 'supervisor/read-message',
  userTyping: (id: number) => `supervisor/user-typing/${segment(id)}`,
} as const satisfies ChatPathSet;

/** What tells one chat's repository from another's: its paths, its stored last-seen id and its counters. */
export interface ChatRepoConfig {
  paths: ChatPathSet;
  lastSeenKey: string;
  counters: ChatCounters;
}

/**
 * Counters of the loaded pages, shared by every `ChatRepo` (the registry makes
 * a new repository per request, the chat holder reads them across loads).
 * Before the first page nothing more is known to exist.
 */
export interface ChatCounters {
  /** "total" of the last page asked for without a message id. */
  totalMessages: number;
  /** Older messages left: 1 after a first page or a jump, then the "total" of each older page. */
  olderLeft: number;
  /** Newer messages left: 1 after a jump, then the "total" of each newer page. */
  newerLeft: number;
}

const TAG = 'ChartRepo: ';

/**
 * The group chat's REST calls on the chat server. Old style: each call writes
 * a breadcrumb, asks the network gate (`NetworkErrorException` when it says
 * no), and lets every failure reach the caller. File uploads go through the
 * upload queue instead.
 */
export class ChatRepo {
  /** Shared by all instances; see `ChatCounters`. */
  static readonly counters: ChatCounters = { totalMessages: 0, olderLeft: 0, newerLeft: 0 };

  /** The group chat's. */
  static readonly group: ChatRepoConfig = {
    paths: ChatPaths,
    lastSeenKey: KEY_LAST_SEEN_MESSAGE_ID,
    counters: ChatRepo.counters,
  };

  private readonly paths: ChatPathSet;

  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly prefs: SharedPreferences,
    private readonly files: FileSystemPort,
    /** The chat server's base URL, without a trailing slash. */
    private readonly chatBaseUrl: string,
    private readonly config: ChatRepoConfig = ChatRepo.group,
  ) {
    this.paths = config.paths;
  }

  get counters(): ChatCounters {
    return this.config.counters;
  }

  private url(path: string): string {
    return `${this.chatBaseUrl}${CHAT_API_PREFIX}${path}`;
  }

  private gate(): Promise<void> {
    return ensureConnected(this.networkInfo);
  }

  /**
   * GET "fetch-message/" and the anchor id: a first page (no id; with `page`
   * the unread opening), older messages (an id) or newer ones (an id and
   * `isReverse` 1). Lists come in the server's order; throws on failure.
   */
  async fetchMessages(
    page: number | undefined,
    perPage: number,
    messageId?: string,
    isReverse?: number,
  ): Promise<MessageModel[]> {
    crashlyticsLog(TAG, 'fetchMessage');
    await this.gate();
    // With a page: "page" and "per_page"; otherwise "per_page" and "is_reverse",
    // which is written as a bare key while no value is given.
    const params: Record<string, QueryValue> =
      page !== undefined ? { page, per_page: perPage } : { per_page: perPage, is_reverse: isReverse ?? null };
    const response = await this.client.get(this.url(this.paths.fetchMessages(messageId)), { params, ...QUERY_WRITER });
    const json = JsonReader.of(response.data, 'fetch-message');
    const total = json.int('total');
    if (messageId === undefined) {
      this.config.counters.totalMessages = total;
      this.config.counters.olderLeft = 1;
    } else if (isReverse === undefined) {
      this.config.counters.olderLeft = total;
    } else {
      this.config.counters.newerLeft = total;
    }
    const messages = json.list('messages', MessageModel.fromJson);
    await this.fillLocalPaths(messages);
    return messages;
  }

  /** GET "view-pinned-messsage/" and the id: the messages around it, oldest first; throws. */
  async searchMessageById(messageId: string): Promise<MessageModel[]> {
    crashlyticsLog(TAG, 'fetchMessage');
    await this.gate();
    const response = await this.client.get(this.url(this.paths.searchMessageById(messageId)));
    const messages = readList(response.data, 'view-pinned-messsage', MessageModel.fromJson);
    this.config.counters.newerLeft = 1;
    this.config.counters.olderLeft = 1;
    await this.fillLocalPaths(messages);
    return messages;
  }

  /** GET "messages/pinned": the pinned messages in the server's order; throws. */
  async fetchPinnedMessages(): Promise<MessageModel[]> {
    crashlyticsLog(TAG, 'pinMessage');
    await this.gate();
    const response = await this.client.get(this.url(this.paths.pinnedMessages));
    return JsonReader.of(response.data, 'messages/pinned').list('pinned_messages', MessageModel.fromJson);
  }

  /** GET "get-contact-item/" and the stored last-seen id: the chat summary; throws. */
  fetchContactInfo(): Promise<ContactModel> {
    return this.contactInfo('fetchContactInfo');
  }

  /** The chat summary, with the breadcrumb of the calling operation. */
  protected async contactInfo(breadcrumb: string): Promise<ContactModel> {
    crashlyticsLog(TAG, breadcrumb);
    await this.gate();
    const lastSeen = this.prefs.getString(this.config.lastSeenKey);
    const response = await this.client.get(this.url(this.paths.contactInfo(lastSeen)));
    return ContactModel.fromJson(response.data);
  }

  /** GET "group-info/" and the group id: members and shared media; throws. */
  async fetchGroupInfo(groupId: number): Promise<GroupInfoModel> {
    crashlyticsLog(TAG, 'fetchGroupInfo');
    await this.gate();
    const response = await this.client.get(this.url(this.paths.groupInfo(groupId)));
    const info = GroupInfoModel.fromJson(response.data);
    // The media lists are looked up in their own folders, whatever each message's kind.
    await this.fillLocalPaths(info.images, AttachmentType.image);
    await this.fillLocalPaths(info.files, AttachmentType.file);
    return info;
  }

  /** POST "send-message" with the text: the server's message; throws. */
  async sendMessages(text: string): Promise<MessageModel> {
    crashlyticsLog(TAG, 'sendMessage', `message: ${lengthOf(text)}`);
    await this.gate();
    return this.postText(this.paths.sendMessage, text);
  }

  /** POST "messages/<id>/reply" with the text: the server's message; throws. */
  async sendReplyMessages(replyToId: string, text: string): Promise<MessageModel> {
    crashlyticsLog(TAG, 'sendReplyMessages', `message: ${lengthOf(text)}`);
    await this.gate();
    return this.postText(this.paths.reply(replyToId), text);
  }

  private async postText(path: string, text: string): Promise<MessageModel> {
    const form = new FormData();
    form.append('message', text);
    const response = await this.client.post(this.url(path), form);
    return JsonReader.of(response.data, path).model('message', MessageModel.fromJson);
  }

  /** PATCH "messages/<id>/pin": the server flips the pin, so this pins and unpins; throws. */
  async pinMessage(messageId: string): Promise<boolean> {
    crashlyticsLog(TAG, 'pinMessage', `message: ${messageId}`);
    await this.gate();
    await this.client.patch(this.url(this.paths.pin(messageId)));
    return true;
  }

  /** DELETE "messages/<id>" (only one's own); throws. */
  async deleteMessage(messageId: string): Promise<boolean> {
    crashlyticsLog(TAG, 'deleteMessage', `message: ${messageId}`);
    await this.gate();
    await this.client.delete(this.url(this.paths.message(messageId)));
    return true;
  }

  /** POST "read-message" with the ids read; throws. */
  async sendSeenMessages(messageIds: readonly string[]): Promise<void> {
    crashlyticsLog(TAG, 'sendSeenMessages', `[${messageIds.join(', ')}]`);
    await this.gate();
    await this.client.post(this.url(this.paths.readMessages), { read_messages: messageIds });
  }

  /** POST "user-typing/<group id>" with the typing flag; throws. */
  async userTyping(groupId: number, isTyping: boolean): Promise<boolean> {
    crashlyticsLog(TAG, 'userTyping', `typing: ${groupId}`);
    await this.gate();
    await this.client.post(this.url(this.paths.userTyping(groupId)), { is_typing: isTyping });
    return true;
  }

  /** Stores the id of the newest message seen, for the next summary; no request. */
  saveLastSeenMessageId(messageId: string): Promise<boolean> {
    crashlyticsLog(TAG, 'saveLastSeenMessage', `messageId: ${messageId}`);
    return this.prefs.setString(this.config.lastSeenKey, messageId);
  }

  /**
   * Sets `localPath` of each attachment whose copy exists in the documents
   * folder ("solvarine/images" for pictures, "solvarine/files" for the rest),
   * one check after the other. `kind` names the folder for every message.
   */
  private async fillLocalPaths(messages: MessageModel[], kind?: AttachmentType): Promise<void> {
    for (const message of messages) {
      const type = kind ?? message.attachmentType;
      if (type === undefined || !message.attachmentNewTitle) continue;
      const path = getDownloadUrl(type, message.attachmentNewTitle);
      try {
        if (await this.files.exists('documents', path)) message.localPath = localPathOf({ folder: 'documents', path });
      } catch (error) {
        console.debug('ChartRepo: local copy lookup failed => ', describeError(error));
      }
    }
  }
}

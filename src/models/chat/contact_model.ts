import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { MessageModel } from './message_model';

/** Summary of one chat: its newest message and how many messages the user has not read. */
export class ContactModel {
  constructor(
    readonly unreadMessages?: number,
    readonly lastMessage?: MessageModel,
    /** Name of the support teacher; filled for the support-teacher chat. */
    readonly supervisorName?: string,
  ) {}

  static fromJson(value: unknown, path = 'ContactModel'): ContactModel {
    const json = JsonReader.of(value, path);
    return new ContactModel(
      json.optInt('unread_messages'),
      json.optModel('last_message', MessageModel.fromJson),
      json.optString('supervisor_name'),
    );
  }

  copyWith(changes: { lastMessage?: MessageModel; unreadMessages?: number } = {}): ContactModel {
    return new ContactModel(
      changes.unreadMessages ?? this.unreadMessages,
      changes.lastMessage ?? this.lastMessage,
      this.supervisorName,
    );
  }

  /** The server reads the count back under the singular key "unread_message". */
  toJson(): JsonObject {
    return {
      last_message: this.lastMessage?.toJson() ?? null,
      unread_message: this.unreadMessages ?? null,
      supervisor_name: this.supervisorName ?? null,
    };
  }

  equals(other: ContactModel | null | undefined): boolean {
    if (!(other instanceof ContactModel)) return false;
    const sameLast =
      this.lastMessage === undefined ? other.lastMessage === undefined : this.lastMessage.equals(other.lastMessage);
    return sameLast && other.unreadMessages === this.unreadMessages && other.supervisorName === this.supervisorName;
  }
}

import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** Kind of a chat attachment: images go to the picture folder and show as pictures, the rest are files. */
export const AttachmentType = { image: 'image', file: 'file' } as const;
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];

/** "AttachmentType.image" / "AttachmentType.file", the kind's text form. */
export function attachmentTypeText(type: AttachmentType): string {
  return `AttachmentType.${type}`;
}

/** Only "image" and "file" name a kind; anything else (or nothing) means no attachment kind. */
function attachmentTypeFrom(value: unknown): AttachmentType | undefined {
  return value === AttachmentType.image || value === AttachmentType.file ? value : undefined;
}

/** Server fields of a message, all optional. */
interface MessageServerFields {
  senderId?: number;
  senderImage?: string;
  senderName?: string;
  chatroomId?: number;
  body?: string;
  attachmentUrl?: string;
  attachmentOldTitle?: string;
  attachmentNewTitle?: string;
  attachmentType?: AttachmentType;
  attachmentSize?: number;
  seen?: number;
  isReplyMessage?: number;
  replyMessageId?: string;
  replyMessageBody?: string;
  replyMessageOwner?: string;
  isPinned?: number;
  isAdminMessage?: number;
  isTeacherMessage?: number;
  isSender?: number;
  createdAt?: string;
  updatedAt?: string;
  answeredAt?: string;
}

/** State of the message's file transfer on this device; never read from or written to JSON. */
interface MessageTransferFields {
  localPath?: string;
  done?: number;
  total?: number;
  /** Aborts the running upload or download. */
  cancelToken?: AbortController;
  isSended?: boolean;
  sendError?: boolean;
  /** With `sendError`: the server's refusal, and whether sending again can help; none when no server answered. */
  sendRefusal?: SendRefusal;
  downloadError?: boolean;
  canceled?: boolean;
}

/** Why the server refused a send. */
export interface SendRefusal {
  readonly reason: string;
  readonly retryable: boolean;
}

export type MessageModelFields = MessageServerFields & MessageTransferFields;

/** The only fields a copy can change; undefined keeps the current value. */
export type MessageCopy = Pick<
  MessageTransferFields,
  | 'cancelToken'
  | 'canceled'
  | 'done'
  | 'downloadError'
  | 'isSended'
  | 'localPath'
  | 'sendError'
  | 'sendRefusal'
  | 'total'
> & { seen?: number };

// Fields that take part in equality, in the order they are compared.
// `questionMessage` and `isHighlighted` are left out on purpose: a highlighted
// copy of a message is still the same message to the chat list.
const EQUALITY_FIELDS = [
  'id',
  'localId',
  'senderId',
  'senderImage',
  'senderName',
  'chatroomId',
  'body',
  'attachmentUrl',
  'attachmentOldTitle',
  'attachmentNewTitle',
  'attachmentType',
  'attachmentSize',
  'localPath',
  'done',
  'total',
  'cancelToken',
  'seen',
  'isPinned',
  'isAdminMessage',
  'isTeacherMessage',
  'isReplyMessage',
  'replyMessageId',
  'replyMessageBody',
  'replyMessageOwner',
  'isSender',
  'isSended',
  'sendError',
  'sendRefusal',
  'downloadError',
  'canceled',
  'createdAt',
  'updatedAt',
  'answeredAt',
] as const satisfies readonly (keyof MessageModel)[];

/**
 * One chat message with the state of its file transfer on this device. The
 * owning code changes a few fields in place (`localPath`, `isPinned`,
 * `isHighlighted`, and the transfer fields on fresh copies), so the fields are
 * plain and mutable.
 */
export class MessageModel {
  id?: string;
  senderId?: number;
  senderImage?: string;
  senderName?: string;
  chatroomId?: number;
  body?: string;
  attachmentUrl?: string;
  attachmentOldTitle?: string;
  attachmentNewTitle?: string;
  attachmentType?: AttachmentType;
  attachmentSize?: number;
  seen?: number;
  isReplyMessage?: number;
  replyMessageId?: string;
  replyMessageBody?: string;
  replyMessageOwner?: string;
  isPinned?: number;
  isAdminMessage?: number;
  isTeacherMessage?: number;
  isSender?: number;
  questionMessage = false;
  createdAt?: string;
  updatedAt?: string;
  answeredAt?: string;

  localPath?: string;
  done?: number;
  total?: number;
  cancelToken?: AbortController;
  isSended: boolean;
  sendError: boolean;
  sendRefusal?: SendRefusal;
  downloadError: boolean;
  canceled: boolean;
  /** Set only on the message a finished upload returns: the id of the device-made message it replaces. */
  localId?: string;
  isHighlighted = false;

  constructor(id?: string, fields: MessageModelFields = {}) {
    this.id = id;
    this.senderId = fields.senderId;
    this.senderImage = fields.senderImage;
    this.senderName = fields.senderName;
    this.chatroomId = fields.chatroomId;
    this.body = fields.body;
    this.attachmentUrl = fields.attachmentUrl;
    this.attachmentOldTitle = fields.attachmentOldTitle;
    this.attachmentNewTitle = fields.attachmentNewTitle;
    this.attachmentType = fields.attachmentType;
    this.attachmentSize = fields.attachmentSize;
    this.seen = fields.seen;
    this.isReplyMessage = fields.isReplyMessage;
    this.replyMessageId = fields.replyMessageId;
    this.replyMessageBody = fields.replyMessageBody;
    this.replyMessageOwner = fields.replyMessageOwner;
    this.isPinned = fields.isPinned;
    this.isAdminMessage = fields.isAdminMessage;
    this.isTeacherMessage = fields.isTeacherMessage;
    this.isSender = fields.isSender;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.answeredAt = fields.answeredAt;
    this.localPath = fields.localPath;
    this.done = fields.done;
    this.total = fields.total;
    this.cancelToken = fields.cancelToken;
    this.isSended = fields.isSended ?? true;
    this.sendError = fields.sendError ?? false;
    this.sendRefusal = fields.sendRefusal;
    this.downloadError = fields.downloadError ?? false;
    this.canceled = fields.canceled ?? false;
  }

  /** Reads a message of the chat server; a member of the wrong JSON type throws a `CastError`. */
  static fromJson(value: unknown, path = 'MessageModel'): MessageModel {
    const json = JsonReader.of(value, path);
    const message = new MessageModel(json.optString('id'), {
      senderId: json.optInt('sender_id'),
      senderImage: json.optString('sender_image'),
      senderName: json.optString('sender_name'),
      chatroomId: json.optInt('chatroom_id'),
      body: json.optString('body'),
      attachmentUrl: json.optString('attachment_url'),
      attachmentOldTitle: json.optString('attachment_old_title'),
      attachmentNewTitle: json.optString('attachment_new_title'),
      attachmentType: attachmentTypeFrom(json.value('attachment_type')),
      attachmentSize: json.optInt('attachment_size'),
      seen: json.optInt('seen'),
      isReplyMessage: json.optInt('is_reply_message'),
      replyMessageId: json.optString('reply_message_id'),
      replyMessageBody: json.optString('reply_message_body'),
      replyMessageOwner: json.optString('reply_message_owner'),
      isPinned: json.optInt('is_pinned'),
      isAdminMessage: json.optInt('is_admin_message'),
      isTeacherMessage: json.optInt('is_teacher_message'),
      isSender: json.optInt('isSender'),
      createdAt: json.optString('created_at'),
      updatedAt: json.optString('updated_at'),
      answeredAt: json.optString('answered_at'),
    });
    message.questionMessage = json.optBool('questionMessage') ?? false;
    return message;
  }

  /** The server's keys in their order; no "is_admin_message" and none of the transfer state. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sender_id: this.senderId ?? null,
      sender_image: this.senderImage ?? null,
      sender_name: this.senderName ?? null,
      chatroom_id: this.chatroomId ?? null,
      body: this.body ?? null,
      attachment_url: this.attachmentUrl ?? null,
      attachment_old_title: this.attachmentOldTitle ?? null,
      attachment_new_title: this.attachmentNewTitle ?? null,
      attachment_type: this.attachmentType ?? null,
      attachment_size: this.attachmentSize ?? null,
      seen: this.seen ?? null,
      is_reply_message: this.isReplyMessage ?? null,
      reply_message_id: this.replyMessageId ?? null,
      reply_message_body: this.replyMessageBody ?? null,
      reply_message_owner: this.replyMessageOwner ?? null,
      is_pinned: this.isPinned ?? null,
      is_teacher_message: this.isTeacherMessage ?? null,
      isSender: this.isSender ?? null,
      questionMessage: this.questionMessage,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      answered_at: this.answeredAt ?? null,
    };
  }

  /**
   * A new message with the given transfer fields (or `seen`) replaced. Left-out
   * or undefined arguments keep the current value, so a copy cannot clear a
   * field; `localId`, `questionMessage` and `isHighlighted` are not carried over.
   */
  copyWith(changes: MessageCopy = {}): MessageModel {
    return new MessageModel(this.id, {
      senderId: this.senderId,
      senderImage: this.senderImage,
      senderName: this.senderName,
      chatroomId: this.chatroomId,
      body: this.body,
      attachmentUrl: this.attachmentUrl,
      attachmentOldTitle: this.attachmentOldTitle,
      attachmentNewTitle: this.attachmentNewTitle,
      attachmentType: this.attachmentType,
      attachmentSize: this.attachmentSize,
      seen: changes.seen ?? this.seen,
      isReplyMessage: this.isReplyMessage,
      replyMessageId: this.replyMessageId,
      replyMessageBody: this.replyMessageBody,
      replyMessageOwner: this.replyMessageOwner,
      isPinned: this.isPinned,
      isAdminMessage: this.isAdminMessage,
      isTeacherMessage: this.isTeacherMessage,
      isSender: this.isSender,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      answeredAt: this.answeredAt,
      localPath: changes.localPath ?? this.localPath,
      done: changes.done ?? this.done,
      total: changes.total ?? this.total,
      cancelToken: changes.cancelToken ?? this.cancelToken,
      isSended: changes.isSended ?? this.isSended,
      sendError: changes.sendError ?? this.sendError,
      sendRefusal: changes.sendRefusal ?? this.sendRefusal,
      downloadError: changes.downloadError ?? this.downloadError,
      canceled: changes.canceled ?? this.canceled,
    });
  }

  /** Value equality over the listed fields; the transfer handle compares by identity. */
  equals(other: MessageModel | null | undefined): boolean {
    if (other === this) return true;
    if (!(other instanceof MessageModel)) return false;
    return EQUALITY_FIELDS.every((field) => Object.is(this[field], other[field]));
  }
}

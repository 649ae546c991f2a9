import { type AttachmentType, MessageModel } from '../../../models/chat/message_model';
import { dateTimeText } from './chat_dates';

/*
 * The writing side's rules, shared by both chats: what a placeholder carries
 * while its text or file is on the way, which placeholder a channel echo
 * takes the place of, and what "Retry" may send again.
 */

/** The message a reply answers, as a sent message carries it. */
export interface ReplyTarget {
  id: string;
  body?: string;
  owner?: string;
}

export function replyTargetOf(message: MessageModel | undefined): ReplyTarget | null {
  return message?.id === undefined ? null : { id: message.id, body: message.body, owner: message.senderName };
}

/** The reply target a failed message was sent with, for its "Retry". */
export function replyTargetOfSent(message: MessageModel): ReplyTarget | null {
  return message.isReplyMessage === 1 && message.replyMessageId !== undefined
    ? { id: message.replyMessageId, body: message.replyMessageBody, owner: message.replyMessageOwner }
    : null;
}

function replyFields(target: ReplyTarget | null) {
  return target
    ? { isReplyMessage: 1, replyMessageId: target.id, replyMessageBody: target.body, replyMessageOwner: target.owner }
    : {};
}

/** A file to send, as picked (or as the failed message kept it). */
interface OutgoingFile {
  body?: string;
  name?: string;
  size?: number;
  type?: AttachmentType;
  localPath: string;
}

/** The row of a file on its way: the upload's first step shown, not yet sent. */
export function filePlaceholder(
  id: string,
  file: OutgoingFile,
  sender: number | undefined,
  createdAt: string,
  reply: ReplyTarget | null,
): MessageModel {
  return new MessageModel(id, {
    senderId: sender,
    body: file.body,
    attachmentOldTitle: file.name,
    attachmentSize: file.size,
    attachmentType: file.type,
    localPath: file.localPath,
    done: 1,
    total: 20,
    isSended: false,
    createdAt,
    ...replyFields(reply),
  });
}

/** The row of a text on its way, under the id `localTextId` gave it. */
export function textPlaceholder(
  id: string,
  text: string,
  sender: number | undefined,
  moment: Date,
  reply: ReplyTarget | null,
): MessageModel {
  return new MessageModel(id, {
    senderId: sender,
    body: text,
    isSended: false,
    createdAt: dateTimeText(moment, true),
    ...replyFields(reply),
  });
}

/**
 * A new id for a text made on the device: the local time's text form, a
 * millisecond on while it is the last one given or one the list holds.
 */
export function localTextId(moment: Date, lastGiven: string, held: (id: string) => boolean): string {
  let at = moment.getTime();
  let id = dateTimeText(new Date(at), false);
  while (id === lastGiven || held(id)) {
    at += 1;
    id = dateTimeText(new Date(at), false);
  }
  return id;
}

/** The index of the oldest placeholder still on its way whose text and file are those of `echo`, or -1. */
export function pendingPlaceholderFor(messages: readonly MessageModel[], echo: MessageModel): number {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const held = messages[index];
    if (
      !held.isSended &&
      !held.sendError &&
      held.senderId === echo.senderId &&
      (held.body ?? '') === (echo.body ?? '') &&
      held.attachmentOldTitle === echo.attachmentOldTitle
    ) {
      return index;
    }
  }
  return -1;
}

/** "Retry" sends a failed message again, unless the server's refusal is one sending again cannot change (413, say). */
export function mayRetry(message: MessageModel | undefined): message is MessageModel {
  return message?.sendError === true && message.sendRefusal?.retryable !== false;
}

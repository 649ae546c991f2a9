import { MessageModel } from '../../../../models/chat/message_model';
import { getChatTime } from '../../../../utils/util_functions';
import type { SupportMessageModel } from './solvarine_support_chat_bloc';

/**
 * Whether an own bubble shows its time: not when the next newer bubble
 * (`messages` newest first, so the one before it) has the same time label.
 */
export function showsTime(messages: readonly SupportMessageModel[], index: number, now: Date = new Date()): boolean {
  const newer = messages[index - 1];
  if (!newer) return true;
  return getChatTime(newer.date, now) !== getChatTime(messages[index].date, now);
}

/** The student's bubble as the chats' own-message view draws it: always read, with its sending or failed mark. */
export function ownBubble(message: SupportMessageModel): MessageModel {
  const bubble = new MessageModel(message.id, { body: message.text, createdAt: message.date, seen: 1 });
  return bubble.copyWith({ isSended: message.sending !== true, sendError: message.failed === true });
}

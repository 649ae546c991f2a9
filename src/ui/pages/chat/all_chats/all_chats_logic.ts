import { format, isValid, parseISO } from 'date-fns';

import type { ContactModel } from '../../../../models/chat/contact_model';
import type { SolvarineSupportRequestModel } from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { extractTextFromHtml } from '../../../../utils/text_helpers';

/** The last message of a chat with people, from its summary. */
export function lastMessageText(contact: ContactModel | undefined): string {
  const last = contact?.lastMessage;
  if (last?.body) return last.body;
  if (last?.attachmentType === 'image') return 'Image message';
  if (last?.attachmentType === 'file') return 'File message';
  return 'No message';
}

/**
 * The time of a hub row: "Just now" within a minute (also for a time in the
 * future), "HH:mm" within a day, "MMM dd" this year, "dd.MM.yy" before. No
 * time, or one that cannot be read, shows nothing.
 */
export function hubTime(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const at = parseISO(value);
  if (!isValid(at)) return '';
  const seconds = Math.floor((now.getTime() - at.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  if (seconds < 86_400) return format(at, 'HH:mm');
  return at.getFullYear() === now.getFullYear() ? format(at, 'MMM dd') : format(at, 'dd.MM.yy');
}

/** The title of the group row: "My group - " and the group's id, or "My group" without one. */
export function groupTitle(groupId: number | undefined): string {
  return groupId === undefined ? 'My group' : `My group - ${groupId}`;
}

/** The coach marks of the five rows, in row order. */
export const CHAT_TIPS = [
  'Chat with your groupmates and share all types of materials \u{1F4AC}',
  'Have an exclusive chat with your support teacher if you have any questions \u{1F469}\u200D\u{1F3EB}',
  'Chat with your personal AI friend about different topics \u{1F916}',
  'Check your essays and ask grammar related questions from your personal AI assistant \u270F\uFE0F',
  'Get in touch with Solvarine support if you have any feedback or questions about Solvarin Learning Centre \u{1F4BC}',
] as const;

/**
 * The Solvarine Support row: the newest ticket's last message as plain text
 * (its HTML never drawn), none when that ticket has no message yet, and
 * "The conversation is currently empty." without tickets.
 */
export function ticketsText(tickets: readonly SolvarineSupportRequestModel[] | undefined): string | undefined {
  if (!tickets || tickets.length === 0) return 'The conversation is currently empty.';
  const message = tickets[0].lastMessage;
  return message === undefined ? undefined : extractTextFromHtml(message);
}

/** An AI chat's newest message for its hub row: the first with a text (a waiting placeholder has none). */
export function newestAiMessage<M extends { content?: string; isLoading?: boolean }>(
  messages: readonly M[] | undefined,
): M | undefined {
  return messages?.find((message) => !message.isLoading && !!message.content);
}

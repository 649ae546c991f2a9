import { format, isValid, parseISO } from 'date-fns';

import type { ContactModel } from '../../../../models/chat/contact_model';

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

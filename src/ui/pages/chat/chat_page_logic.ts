import type { MessageModel } from '../../../models/chat/message_model';
import { AppColors } from '../../theme/app_colors';
import { bubbleTime } from '../../widgets/chat/message_text';

/** One bar of the pinned strip's position indicator, top to bottom. */
export interface PinBar {
  readonly active: boolean;
  /** 0xAARRGGBB while active; inactive bars are pale blue. */
  readonly activeColor: number;
  /** Space below the bar, in logical pixels. */
  readonly gapBelow: number;
}

export const PIN_BAR_INACTIVE = AppColors.chatPaleBlue;
const DARK = AppColors.chatBlue;
const LIGHT = AppColors.brand;

/**
 * The bars of the pinned strip for `count` pins with the one at `active` shown:
 * up to six thin bars in three pairs, the pair of the active pin lit, so the
 * student sees roughly where the shown pin sits among the others.
 */
export function pinBars(count: number, active: number): PinBar[] {
  const m = active % 3;
  const last = active === count - 1;
  const pairOne = (last && m === 2) || (count >= 3 && (count % 3 === 0 || !last));
  const pairOneActive = m === 2 && (last || count <= 3);
  const middleActive = m === 1 || (active >= 2 && count >= 4 && !(last && m === 2));
  const bars: PinBar[] = [];
  if (pairOne) bars.push({ active: pairOneActive, activeColor: DARK, gapBelow: 2 });
  if (pairOne) bars.push({ active: pairOneActive, activeColor: LIGHT, gapBelow: 2 });
  if (count > 1) bars.push({ active: middleActive, activeColor: LIGHT, gapBelow: 2 });
  if (count >= 1) bars.push({ active: active === 0, activeColor: LIGHT, gapBelow: 0 });
  if (count > 1) bars.push({ active: middleActive, activeColor: DARK, gapBelow: 2 });
  if (count >= 1) bars.push({ active: active === 0, activeColor: DARK, gapBelow: 0 });
  return bars;
}

/**
 * The support-teacher chat's indicator: up to three bars, exactly one lit —
 * the bottom one for the newest pin, the top one for the last pin of a count
 * divisible by three, the middle one otherwise.
 */
export function supportPinBars(count: number, active: number): PinBar[] {
  const last = active === count - 1;
  const topShown = count >= 3 && !(last && count % 3 !== 0);
  const lit = active === 0 ? 'bottom' : last && count % 3 === 0 ? 'top' : 'middle';
  const bars: PinBar[] = [];
  if (topShown) bars.push({ active: lit === 'top', activeColor: LIGHT, gapBelow: 2 });
  if (count >= 2) bars.push({ active: lit === 'middle', activeColor: LIGHT, gapBelow: 2 });
  if (count >= 1) bars.push({ active: lit === 'bottom', activeColor: LIGHT, gapBelow: 0 });
  return bars;
}

/** The pinned strip's line: the pin's text, or what kind of message it is. */
export function pinText(pin: MessageModel): string {
  if (pin.body) return pin.body;
  if (pin.attachmentType === 'file') return 'File';
  if (pin.attachmentType === 'image') return 'Photo';
  return 'No message';
}

/**
 * Whether row `index` of the list (newest first) shows its time row: always
 * for the newest; for the student's own message not when the next newer one
 * is theirs too and shows the same time text.
 */
export function showsTimeRow(
  messages: readonly MessageModel[],
  index: number,
  userId: number | undefined,
  now: Date,
): boolean {
  if (index === 0) return true;
  const message = messages[index];
  const newer = messages[index - 1];
  if (message.senderId !== userId || newer.senderId !== userId) return true;
  return bubbleTime(message.createdAt, now) !== bubbleTime(newer.createdAt, now);
}

/** The reply bar's second line: the target's text, else its file name, else nothing. */
export function replyPreviewText(target: MessageModel): string {
  return target.body ? target.body : (target.attachmentOldTitle ?? '');
}

/**
 * Where a chat opens, as a row of the drawn list (oldest first): the message
 * `unreadAtOpen` places from the newest (the newest one read), in the middle
 * of the view when a long list opens with more than five unread, else at the
 * bottom edge. When every held message is unread the oldest one stands there,
 * with the unread strip above it.
 */
export function openingItem(
  unreadAtOpen: number | undefined,
  rows: number,
): { index: number; align: 'center' | 'end' } | undefined {
  if (rows === 0) return undefined;
  const unread = Math.max(0, unreadAtOpen ?? 0);
  const message = Math.min(unread, rows - 1);
  return { index: rows - 1 - message, align: rows > 10 && unread > 5 ? 'center' : 'end' };
}

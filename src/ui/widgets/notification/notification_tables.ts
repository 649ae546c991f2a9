import { format, isValid, parseISO } from 'date-fns';

import { NotificationType } from '../../../models/notification/notifications_model';

/** The dialog button's label for a record's page; "" (no button) for any other page. */
const LABELS: Record<string, string> = {
  payment: 'Payment history',
  shop_order: 'Shop order',
  point_history: 'Point history',
  survey: 'Go to Survey',
  library: 'Go to Library',
  // The label really reads so.
  top_group_challenge: 'Go to Chalange',
  event_detail: 'Join to event',
  show_result: 'Show result',
};

export function pageLabel(page: unknown): string {
  return typeof page === 'string' && Object.hasOwn(LABELS, page) ? LABELS[page] : '';
}

/**
 * Where a labelled button leads: the screen its label names, by route name;
 * "Join to event" opens the events overview.
 */
export function pageRoute(page: unknown): string | null {
  if (pageLabel(page) === '') return null;
  return page === 'event_detail' ? '/event' : `/${page as string}`;
}

/** The sticker of a general row and of every dialog, by the nested record's name. */
export function generalSticker(name: string | undefined): string {
  switch (name) {
    case 'Payment':
      return 'assets/icons/circle_payment_notification.svg';
    case 'Points':
      return 'assets/icons/circle_point_notification.svg';
    case 'Shop':
      return 'assets/icons/circle_shop_notification.svg';
    case 'Chalange':
      return 'assets/icons/circle_challenge_notification.svg';
    default:
      return 'assets/icons/circle_exam_notification.svg';
  }
}

/** The sticker of a row: important rows have their own two. */
export function rowSticker(type: NotificationType | undefined, name: string | undefined): string {
  if (type === NotificationType.IMPORTANT) {
    return name === 'Points' ? 'assets/icons/urgent_points.svg' : 'assets/icons/urgent_info.svg';
  }
  return generalSticker(name);
}

/**
 * "Dec, 16, Wednesday at 7:41 PM " (the trailing blank belongs to it) in
 * local time, for an ISO 8601 text; null when the text is missing or is not
 * one, and then the row has no date line.
 */
export function dateLine(date: string | undefined): string | null {
  if (date === undefined) return null;
  const parsed = parseISO(date);
  if (!isValid(parsed)) return null;
  return `${format(parsed, 'MMM, dd, EEEE')} at ${format(parsed, 'h:mm a')} `;
}

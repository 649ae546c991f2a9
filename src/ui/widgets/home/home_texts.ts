import type { MyRanking } from '../../../models/leaderboard/leaderboard_type';
import { type NotificationsModel, NotificationType } from '../../../models/notification/notifications_model';

/** The dot over the bell: red for an unread important record, blue for other unread ones, none otherwise. */
export type BellDot = 'important' | 'general' | 'none';

export function bellDot(notifications: readonly NotificationsModel[]): BellDot {
  const unread = notifications.filter((item) => item.isRead === false);
  if (unread.length === 0) return 'none';
  return unread.some((item) => item.type === NotificationType.IMPORTANT) ? 'important' : 'general';
}

/** "1 day", "0 days", "--" when unknown. */
export function strikeText(strikes: number | undefined): string {
  if (strikes === undefined) return '--';
  return `${strikes}${strikes === 1 ? ' day' : ' days'}`;
}

/** "#12", or "Your rating" without a place. */
export function placeText(ranking: MyRanking | undefined): string {
  return ranking?.place === undefined ? 'Your rating' : `#${ranking.place}`;
}

/** A real number with at least one digit after the point: 7 is "7.0", 6.5 is "6.5". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "left until you get IELTS 7.0"; without a score only the words. */
export function goalText(goalScore: number | undefined): string {
  return goalScore === undefined ? 'left until you get IELTS' : `left until you get IELTS ${decimalText(goalScore)}`;
}

/** "43/100%" for 42.6. */
export function percentText(percentage: number): string {
  return `${Math.round(percentage)}/100%`;
}

/** "43% Completed", "--% Completed" when unknown. */
export function completenessText(completeness: number | undefined): string {
  return `${completeness ?? '--'}% Completed`;
}

import { CustomDouble, CustomInt } from '../../../../extensions/extensions';
import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { AppColors } from '../../../theme/app_colors';

/** The balance card: "Paid" on the brand gradient from 0 up, "Debtor" on red below; "-" without a balance. */
export function balanceCard(balance: number | undefined): { amount: string; badge: string; colors: number[] } {
  const value = balance ?? 0;
  return {
    amount: balance === undefined ? '-' : CustomDouble.formattedAmountString(balance),
    badge: value >= 0 ? 'Paid' : 'Debtor',
    colors: value >= 0 ? [AppColors.brand, AppColors.brandLight] : [AppColors.poorStart, AppColors.poorEnd],
  };
}

const progressOf = (text: string | undefined) => {
  const value = text === undefined ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

/**
 * A group's bar and count: full without a next achievement; otherwise the
 * progress from the last limit (or 0) to the next one. A share outside 0 to 1
 * is clamped, and equal limits count as a full bar.
 */
export function groupProgress(group: UserAchievementModel): { fraction: number; text: string } {
  const { lastAchievement: last, nextAchievement: next, studentProgressCount: count } = group;
  const shown = count ?? '--';
  if (!next) return { fraction: 1, text: shown };
  const p = progressOf(count);
  const from = last?.limit ?? 0;
  const span = next.limit - from;
  const raw = span === 0 ? 1 : (p - from) / span;
  return {
    fraction: Math.min(1, Math.max(0, raw)),
    text: `${shown}/${CustomInt.abbreviateNumber(next.limit)}`,
  };
}

/** Name and surname joined by one blank, an absent part as empty text. */
export function fullName(name: string | undefined, surname: string | undefined): string {
  return `${name ?? ''} ${surname ?? ''}`;
}

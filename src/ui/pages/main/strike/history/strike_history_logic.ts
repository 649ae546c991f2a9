import { addDays, startOfMonth } from 'date-fns';

import { CustomDateTime } from '../../../../../extensions/extensions';
import {
  type StrikeChallengeModel,
  type StrikeHistoryModel,
  StrikeHistoryStatus,
} from '../../../../../models/strike/strike_history_model';
import { AppColors, withOpacity } from '../../../../theme/app_colors';

/** The percentage a bar is filled to: none counts as 0, and the server's value is kept within 0 to 100. */
export function challengePercent(challenge: StrikeChallengeModel): number {
  return Math.min(100, Math.max(0, challenge.percentage ?? 0));
}

/** "Day 3 out of 7", "Day 9" past the end, nothing once the challenge is complete. */
export function challengeDayText(challenge: StrikeChallengeModel): string | null {
  if ((challenge.percentage ?? 0) >= 100) return null;
  if (challenge.progress > challenge.daysCount) return `Day ${challenge.progress}`;
  return `Day ${challenge.progress} out of ${challenge.daysCount}`;
}

/** Green when complete, orange from 80, red below. */
export function challengeBarColors(challenge: StrikeChallengeModel): readonly [number, number] {
  const percent = challenge.percentage ?? 0;
  if (percent === 100) return [AppColors.goodStart, AppColors.goodEnd];
  if (percent < 80) return [AppColors.poorStart, AppColors.poorEnd];
  return [AppColors.middleStart, AppColors.middleEnd];
}

/** The status of the first record of the day (by its local date), or none. */
export function statusOfDay(history: readonly StrikeHistoryModel[], day: Date): StrikeHistoryStatus | undefined {
  const key = CustomDateTime.formattedDate2(day);
  return history.find((record) => record.date === key)?.status;
}

/** How one day cell is drawn. */
export interface DayLook {
  /** Two gradient colours, or one plain fill. */
  fill: readonly [number, number] | number;
  /** White number (and the strike icon with `icon`), or the default dark text. */
  light: boolean;
  icon: boolean;
  /** The ring around the cell, or none. */
  outline: number | null;
}

const OUTLINE_TODAY = AppColors.brand;

/** The cell of a day of the given status; today always has the blue ring. */
export function dayLook(status: StrikeHistoryStatus | undefined, isToday: boolean): DayLook {
  const today = isToday ? OUTLINE_TODAY : null;
  switch (status) {
    case StrikeHistoryStatus.EMPTY:
      return { fill: [AppColors.middleStart, AppColors.middleEnd], light: true, icon: false, outline: today };
    case StrikeHistoryStatus.ACTIVE:
      return { fill: [AppColors.poorStart, AppColors.poorEnd], light: true, icon: true, outline: today };
    case StrikeHistoryStatus.SPENT:
      return { fill: half(AppColors.goodStart, AppColors.goodEnd), light: true, icon: true, outline: today };
    case StrikeHistoryStatus.INACTIVE:
      return { fill: half(AppColors.poorStart, AppColors.poorEnd), light: true, icon: true, outline: today };
    default:
      // Lost, unknown or no record at all look the same.
      return {
        fill: AppColors.fieldFill,
        light: false,
        icon: false,
        outline: today ?? withOpacity(AppColors.grey, 0.2),
      };
  }
}

function half(start: number, end: number): readonly [number, number] {
  return [withOpacity(start, 0.5), withOpacity(end, 0.5)];
}

/** The months the calendar reaches: from the one holding today minus 365 days to the current one. */
export function calendarRange(today: Date): { first: Date; last: Date } {
  return { first: addDays(today, -365), last: startOfMonth(today) };
}

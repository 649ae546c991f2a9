/*
 * Pins down the rules that turn strike records into what the page draws. One table covers a
 * challenge card's text, colours and filled share, another the look of a calendar day for its
 * status and whether it is today. The remaining cases check how a record is matched to a day and
 * how far the calendar reaches. Dates are built from local parts, so the results do not hang on
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest';

import {
  StrikeChallengeModel,
  StrikeHistoryModel,
  StrikeHistoryStatus,
} from '../../../../../models/strike/strike_history_model';
import { AppColors, withOpacity } from '../../../../theme/app_colors';
import {
  calendarRange,
  challengeBarColors,
  challengeDayText,
  challengePercent,
  dayLook,
  statusOfDay,
} from './strike_history_logic';

/**
 * Leaving out `percentage` gives a challenge without one, which must count as 0.
 */
const challenge = (progress: number, daysCount: number, percentage?: number) =>
  new StrikeChallengeModel({ title: 'x', progress, daysCount, percentage });

const RED = [AppColors.poorStart, AppColors.poorEnd];
const ORANGE = [AppColors.middleStart, AppColors.middleEnd];
const GREEN = [AppColors.goodStart, AppColors.goodEnd];

describe('a challenge card', () => {
  // Columns: progress, days, percentage, then the expected text, colours and filled share. The
  // text compares progress with days, while the colours follow the percentage alone: 7 of 7 at 90
  // is still orange and still reads "Day 7 out of 7".
  it.each([
    [3, 7, 40, 'Day 3 out of 7', RED, 40],
    [7, 7, 90, 'Day 7 out of 7', ORANGE, 90],
    [9, 7, 85, 'Day 9', ORANGE, 85],
    [2, 5, 79, 'Day 2 out of 5', RED, 79],
    [2, 5, undefined, 'Day 2 out of 5', RED, 0],
    [5, 5, 100, null, GREEN, 100],
    // Outside 0 to 100: the bar stays within its track.
    [6, 5, 120, null, ORANGE, 100],
    [1, 5, -10, 'Day 1 out of 5', RED, 0],
  ])('progress %s of %s at %s%% reads %s', (progress, days, percentage, text, colors, filled) => {
    const model = challenge(progress, days, percentage);
    expect(challengeDayText(model)).toBe(text);
    expect(challengeBarColors(model)).toEqual(colors);
    expect(challengePercent(model)).toBe(filled);
  });
});

describe('a calendar day', () => {
  const plain = AppColors.fieldFill;
  const faint = withOpacity(AppColors.grey, 0.2);
  // Columns: status, whether it is today, then the expected fill, light text, icon and outline.
  // The last two rows differ only in `today`: the brand ring takes the place of the faint one.
  it.each([
    [StrikeHistoryStatus.EMPTY, false, ORANGE, true, false, null],
    [StrikeHistoryStatus.ACTIVE, true, RED, true, true, AppColors.brand],
    [
      StrikeHistoryStatus.SPENT,
      false,
      [withOpacity(AppColors.goodStart, 0.5), withOpacity(AppColors.goodEnd, 0.5)],
      true,
      true,
      null,
    ],
    [
      StrikeHistoryStatus.INACTIVE,
      false,
      [withOpacity(AppColors.poorStart, 0.5), withOpacity(AppColors.poorEnd, 0.5)],
      true,
      true,
      null,
    ],
    [StrikeHistoryStatus.LOST, false, plain, false, false, faint],
    [undefined, false, plain, false, false, faint],
    [undefined, true, plain, false, false, AppColors.brand],
  ])('%s (today: %s)', (status, today, fill, light, icon, outline) => {
    expect(dayLook(status, today)).toEqual({ fill, light, icon, outline });
  });

  it('is matched by its local date, the first record of that date winning', () => {
    // Two records share a date on purpose: the search stops at the first, so the answer is SPENT
    // and not ACTIVE.
    const history = [
      new StrikeHistoryModel({ date: '2024-03-05', status: StrikeHistoryStatus.SPENT }),
      new StrikeHistoryModel({ date: '2024-03-05', status: StrikeHistoryStatus.ACTIVE }),
    ];
    // Just after local midnight: in UTC it may still be the 4th.
    expect(statusOfDay(history, new Date(2024, 2, 5, 0, 30))).toBe(StrikeHistoryStatus.SPENT);
    // The last minute of 4 March, a day without a record, must not pick up the 5th.
    expect(statusOfDay(history, new Date(2024, 2, 4, 23, 59))).toBeUndefined();
  });

  it('reaches back to the month of 365 days ago and forward to the current month', () => {
    // 365 days before 27 December 2026 is 27 December 2025. The first date keeps its day, while
    // the last is moved to the 1st of its month.
    const range = calendarRange(new Date(2026, 11, 27, 10));
    expect([range.first.getFullYear(), range.first.getMonth(), range.first.getDate()]).toEqual([2025, 11, 27]);
    expect([range.last.getFullYear(), range.last.getMonth(), range.last.getDate()]).toEqual([2026, 11, 1]);
  });
});

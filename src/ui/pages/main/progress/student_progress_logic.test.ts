/*
 * Pins down the card's colours and texts and the four category tiles as pure functions, with no
 * bloc or server. The scores helper builds a valid model from JSON field names, and a test
 * overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { TotalAverageScoreModel } from '../../../../models/student_progress/student_progress_models';
import { gradientColors } from '../../../../utils/constants/gradient_colors';
import { AppColors } from '../../../theme/app_colors';
import { categoryTiles, failText, passText, scoreColors, totalAverageText } from './student_progress_logic';

const scores = (overrides: Partial<Record<string, number>> = {}) =>
  TotalAverageScoreModel.fromJson({
    average: 80,
    pass: 90,
    fail: 60,
    homework: 21.74,
    homework_out_of: 30,
    attendance: 10,
    attendance_out_of: 29.5,
    weekly: 5,
    weekly_out_of: 30.4,
    kpt: 5,
    kpt_out_of: 10,
    ...overrides,
  });

describe('the total-average card', () => {
  it.each([
    [75, gradientColors[0], AppColors.brand],
    [74.99, gradientColors[2], AppColors.middleStart],
    [60, gradientColors[2], AppColors.middleStart],
    [59.99, gradientColors[1], AppColors.poorStart],
  ])('a total of %d takes its colours', (average, gradient, icon) => {
    // The cases sit on both sides of each threshold: 75 and 60 belong to the upper band, while
    // 74.99 and 59.99 fall to the one below.
    expect(scoreColors(average)).toEqual({ gradient, icon });
  });

  it('writes the average with two decimals and the thresholds with one', () => {
    expect(totalAverageText(87.456)).toBe('Total Average Score: 87.46%');
    expect(passText(90)).toBe('>  90.0% – Pass with no exam');
    expect(failText(60)).toBe('<  60.0% – Fail');
  });
});

describe('categoryTiles', () => {
  it('reads the out-of value as a whole per cent and the score with one decimal', () => {
    // The three out-of values reach "30%" by different ways: 30 is whole, 29.5 rounds up and 30.4
    // rounds down. The homework bar is 21.74 / 30, about 0.7247.
    const [homework, attendance, weekly] = categoryTiles(scores());
    expect(homework).toMatchObject({ name: 'Homework', outOfText: '30%', scoreText: '21.7%' });
    expect(homework.fraction).toBeCloseTo(0.725, 3);
    expect(attendance.outOfText).toBe('30%');
    expect(weekly.outOfText).toBe('30%');
  });

  it.each([
    ['an out-of of 0', { kpt: 5, kpt_out_of: 0 }, 0],
    ['a score above its out-of', { kpt: 12, kpt_out_of: 10 }, 1],
    ['a negative score', { kpt: -3, kpt_out_of: 10 }, 0],
  ])('keeps the bar within 0..1 for %s', (_name, overrides, fraction) => {
    // Speaking is the fourth tile, hence index 3. Its raw fractions here would be 5 / 0, 1.2 and
    // -0.3; the first is replaced by 0 before dividing, the others are clamped to 1 and 0.
    const speaking = categoryTiles(scores(overrides))[3];
    expect(speaking.fraction).toBe(fraction);
    expect(speaking.scoreText).not.toContain('NaN');
  });

  it('opens the four history pages in order', () => {
    expect(categoryTiles(scores()).map((item) => [item.name, item.route])).toEqual([
      ['Homework', '/homework_history_my_progress'],
      ['Attendance', '/attendance_history_my_progress'],
      ['Weekly Tests', '/weekly_test_history_my_progress'],
      ['Speaking', '/kpt_speaking_history_my_progress'],
    ]);
  });
});

/*
 * Pins how percentages turn into verdicts, icons and bar fills for a single score, a history week
 * and one section. The small builders below take just the numbers a case varies and fill the rest
 * with fixed text, so expected values can be worked out by hand. Cases sit on both sides of 70 and
 * 50, where the verdict changes.
 */
import { describe, expect, it } from 'vitest';

import { HistorySectionModel, WeeklyExamScoreModel, WeeklyExamWeekModel } from './weekly_exam_models';

const section = (correct: number, total: number) =>
  new HistorySectionModel({
    icon: '',
    startColor: '#0D99FF',
    endColor: '#22B1EC',
    section: 'S',
    correctAnswersCount: correct,
    total,
  });
const score = (percentage: number) =>
  new WeeklyExamScoreModel({ exercises: [], result: [], earnedPoints: null, activeWeek: 1, percentage });
const week = (...sections: HistorySectionModel[]) =>
  new WeeklyExamWeekModel({ week: 1, title: 'W', result: sections, earnedPoints: null, minOverallPercentage: null });

describe('weekly exam verdicts', () => {
  it.each([
    [100, 'Awesome! - 100%', 'awasome'],
    [70, 'Awesome! - 70%', 'awasome'],
    [69, 'Great! - 69%', 'great'],
    [50, 'Great! - 50%', 'great'],
    [49, 'Not bad! - 49%', 'notbad'],
    [0, 'Not bad! - 0%', 'notbad'],
  ])('a score of %i reads "%s"', (percentage, text, icon) => {
    expect(score(percentage).getStatusText()).toBe(text);
    expect(score(percentage).getStatusIcon()).toBe(`assets/icons/weekly_exam_score_${icon}.svg`);
  });

  // Shares are averaged before rounding: 80 and 50 give 65, and 7 of 8 gives 87.5, shown as 88. A
  // 0 of 0 section still counts in the divisor, so 50 and 0 give 25, not 50.
  it.each([
    [[section(8, 10), section(5, 10)], 65, 'Great!'],
    [[section(1, 3), section(1, 3)], 33, 'Not bad!'],
    [[section(7, 8)], 88, 'Awesome!'],
    [[section(69, 100)], 69, 'Great!'],
    [[section(70, 100)], 70, 'Awesome!'],
    [[section(1, 2), section(0, 0)], 25, 'Not bad!'],
    [[], 0, 'Not bad!'],
  ])('a week of %j is done %i%%, "%s"', (sections, done, text) => {
    expect(week(...sections).getDonePercent()).toBe(done);
    expect(week(...sections).getStatusText()).toBe(text);
  });

  // With 9 of 8 the percentage is free to pass 100 (112.5 becomes 113), while the fill is capped
  // at 1.
  it.each([
    [7, 8, 88, 0.875],
    [1, 3, 33, 1 / 3],
    [0, 0, 0, 0],
    [9, 8, 113, 1],
  ])('a section of %i of %i shows %i%% and fills %f', (correct, total, percent, fill) => {
    expect(section(correct, total).percentage).toBe(percent);
    expect(section(correct, total).fill).toBeCloseTo(fill);
  });

  it('advises 65 % for a week that names no pass mark', () => {
    expect(week().passMark).toBe(65);
  });
});

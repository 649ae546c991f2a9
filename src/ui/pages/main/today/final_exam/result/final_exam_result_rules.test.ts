/*
 * Pins the pure rules behind the result page: band titles, icons, the essay's percentage and the
 * bar fill. The percentages sit on both sides of each bound, so moving a threshold by one breaks a
 * row.
 */
import { describe, expect, it } from 'vitest';

import { bandOf, barFill, statusIconOf, writingPercent } from './final_exam_result_rules';

describe('the result page rules', () => {
  it.each([
    [0, 'Developing!', 'notbad'],
    [20, 'Developing!', 'notbad'],
    [21, 'Fair!', 'notbad'],
    [40, 'Fair!', 'notbad'],
    [41, 'Adequate!', 'notbad'],
    [60, 'Adequate!', 'notbad'],
    [61, 'Good!', 'great'],
    [80, 'Good!', 'great'],
    [81, 'Excellent!', 'awasome'],
    [96, 'Excellent!', 'awasome'],
    [97, 'Outstanding!', 'awasome'],
    [100, 'Outstanding!', 'awasome'],
  ])('%i%% is "%s" with the %s icon', (percent, band, icon) => {
    expect(bandOf(percent).title).toBe(band);
    expect(statusIconOf(percent)).toBe(`assets/icons/weekly_exam_score_${icon}.svg`);
  });

  it("keeps the top band's description with its leading blank", () => {
    expect(bandOf(97).description.startsWith(' Exemplary work')).toBe(true);
  });

  // Two of three marks is 66.67 percent and must give 66, which rounding would turn into 67. The
  // last row covers a maximum of zero, where dividing would give Infinity.
  it.each([
    [19, 25, 76],
    [1, 3, 33],
    [2, 3, 66],
    [25, 25, 100],
    [3, 0, 0],
  ])('%i of %i marks is %i%%, the fraction cut off', (marks, max, percent) => {
    expect(writingPercent(marks, max)).toBe(percent);
  });

  it.each([
    [3, 4, 0.75],
    [0, 5, 0],
    [6, 5, 1],
    [-1, 5, 0],
    [2, 0, 0],
  ])('a bar of %i of %i fills %f', (score, max, fill) => {
    expect(barFill(score, max)).toBe(fill);
  });
});

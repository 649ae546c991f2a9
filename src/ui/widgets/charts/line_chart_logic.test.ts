/*
 * Checks the pure functions behind the line chart: the points made from a period's map, the
 * heights of guide lines and axis labels, and what the tooltip reads. Bottom labels and tooltip
 * use the x positions that chartData lays out, where entry i sits at x = i, so 0 and n + 1 are
 * edges without an entry of their own.
 */
import { describe, expect, it } from 'vitest';

import {
  bottomAxisLabel,
  chartData,
  guideLines,
  leftAxisLabel,
  leftAxisSplits,
  LineChartType,
  tooltipAt,
} from './line_chart_logic';

/**
 * Labels must differ, because a Map keeps one value per key: two equal labels would merge and
 * shorten the line.
 */
const mapOf = (values: number[], label = (i: number) => `d${i + 1}`) =>
  new Map(values.map((value, index) => [label(index), value]));

describe('chartData', () => {
  it('repeats the first and last value at the edges', () => {
    const week = chartData(mapOf([5, 12, 0, 8, 3, 10, 6]))!;
    expect(week.xs).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(week.ys).toEqual([5, 5, 12, 0, 8, 3, 10, 6, 6]);
    expect(week).toMatchObject({ maxY: 12, minY: 0 });
    expect(chartData(mapOf([4]))).toMatchObject({ xs: [0, 1, 2], ys: [4, 4, 4] });
  });

  it.each([
    ['no entries', []],
    ['all zero', [0, 0, 0]],
    ['zero and negative', [0, -3]],
    ['all negative', [-1, -5]],
  ])('draws nothing for %s', (_name, values) => {
    // What counts is the largest value: for [0, -3] it is 0, which is not above 0, so the result
    // is null.
    expect(chartData(mapOf(values))).toBeNull();
  });

  it('draws 0, 5, 0 from 0 to 5', () => {
    expect(chartData(mapOf([0, 5, 0]))).toMatchObject({ maxY: 5, minY: 0 });
  });
});

describe('axes and guide lines', () => {
  // From 3 to 10 the step is 10 / 5 = 2, counted from the smallest value: 3, 5, 7, 9, and 11 would
  // pass the top. A top of 0 must return early, since a step of 0 would never get past it.
  it.each([
    [0, 10, [0, 2, 4, 6, 8, 10]],
    [3, 10, [3, 5, 7, 9]],
    [0, 0, []],
  ])('guide lines from %d to %d', (min, max, lines) => {
    expect(guideLines(min, max)).toEqual(lines);
  });

  it('labels the left axis at fifths of the top, cut to whole numbers', () => {
    // The fifths of 12 are 0, 2.4, 4.8, 7.2, 9.6 and 12. Cutting turns 9.6 into 9, where rounding
    // would give 10.
    expect(leftAxisSplits(12).map(leftAxisLabel)).toEqual(['0', '2', '4', '7', '9', '12']);
    expect(leftAxisLabel(7.9)).toBe('7');
    expect(leftAxisLabel(-2)).toBe('');
  });

  it('labels a week entry by entry and a month every other entry, never the edges', () => {
    const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    expect([0, 1, 2, 7, 8].map((x) => bottomAxisLabel(x, week, LineChartType.weekly))).toEqual([
      '',
      'Mon',
      'Tue',
      'Sun',
      '',
    ]);
    const month = Array.from({ length: 30 }, (_, i) => String(i + 1));
    // Thirty entries take 32 positions, the two edges included.
    const labelled = Array.from({ length: 32 }, (_, x) => bottomAxisLabel(x, month, LineChartType.monthly));
    expect(labelled.filter(Boolean)).toEqual([
      '1',
      '3',
      '5',
      '7',
      '9',
      '11',
      '13',
      '15',
      '17',
      '19',
      '21',
      '23',
      '25',
      '27',
      '29',
    ]);
    expect(labelled[2]).toBe('');
    // 31 is odd, so the every-other rule would let it through; it is blank because it lies past
    // the last entry.
    expect(labelled[31]).toBe('');
    // 1.6 is cut to position 1, the first entry; rounding would answer 'Tue'.
    expect(bottomAxisLabel(1.6, week, LineChartType.yearly)).toBe('Mon');
  });
});

describe('tooltipAt', () => {
  const data = chartData(
    new Map([
      ['Mon', 3],
      ['Tue', 12.7],
      ['Wed', 1],
    ]),
  )!;
  it('reads the points cut to a whole number and the label', () => {
    expect(tooltipAt(2, data)).toEqual({ points: '12 points', label: 'Tue' });
  });
  it.each([0, 4])('shows nothing at the edge %i', (x) => {
    expect(tooltipAt(x, data)).toBeNull();
  });
});

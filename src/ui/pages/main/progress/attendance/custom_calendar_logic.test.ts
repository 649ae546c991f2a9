/*
 * Checks how calendarRows lays out a month and marks its days. The layout cases vary the weekday
 * of day 1 and the length of the month, and the last test feeds records that should and should not
 * match. Months in the Date constructor count from 0, so 8 is September and 11 is December.
 */
import { describe, expect, it } from 'vitest';

import { AttendanceDayModel } from '../../../../../models/student_progress/student_progress_models';
import { calendarRows } from './custom_calendar_logic';

const record = (date: string, present: boolean) => new AttendanceDayModel({ date, present });
/**
 * The index of the first real day equals the number of empty cells before it.
 */
const leading = (rows: ReturnType<typeof calendarRows>) => rows[0].findIndex((cell) => cell !== null);

describe('calendarRows', () => {
  // Weeks follow from empties plus days: 6 + 30 = 36 cells need six rows, while 0 + 28 fill
  // exactly four with no extra empty row.
  it.each([
    ['a month starting on a Monday', new Date(2025, 8, 10), 0, 5],
    ['a month starting on a Sunday', new Date(2026, 10, 15), 6, 6],
    ['a 28-day February starting on a Monday', new Date(2021, 1, 1), 0, 4],
    ['a 31-day month starting on a Sunday', new Date(2026, 2, 1), 6, 6],
  ])('%s', (_name, date, empties, weeks) => {
    const rows = calendarRows(date, []);
    expect(leading(rows)).toBe(empties);
    expect(rows).toHaveLength(weeks);
    expect(rows.every((row) => row.length === 7)).toBe(true);
  });

  it('fills a short last row with empty cells', () => {
    const rows = calendarRows(new Date(2025, 8, 1), []);
    expect(rows[4].map((cell) => cell?.day ?? null)).toEqual([29, 30, null, null, null, null, null]);
  });

  it('marks days by the first record of their exact date; others of the month or of another form match nothing', () => {
    const rows = calendarRows(new Date(2026, 11, 1), [
      record('2026-12-02', true),
      record('2026-12-02', false),
      record('2026-12-03 10:00:00', true),
      record('2026-12-4', true),
      record('2026-11-30', false),
      record('2026-12-07', false),
    ]);
    const marks = rows.flat().filter((cell) => cell !== null);
    // December 2026 starts on a Tuesday. The empty cells are filtered out first, so these seven
    // are days 1 to 7 and not the first week row. Day 2 has two records and takes the earlier one.
    expect(marks.slice(0, 7).map((cell) => cell.mark)).toEqual([
      'none',
      'present',
      'none',
      'none',
      'none',
      'none',
      'absent',
    ]);
  });
});

import { format } from 'date-fns';

import type { AttendanceDayModel } from '../../../../../models/student_progress/student_progress_models';

export type DayMark = 'none' | 'present' | 'absent';

export interface CalendarDay {
  day: number;
  mark: DayMark;
}

/**
 * The week rows of the month that `date` lies in, Monday first: empty cells
 * (null) before day 1 and after the last day fill each row to seven. A day
 * takes the first record whose date text is exactly its "yyyy-MM-dd"; a
 * record with a time of day or in another form matches no day.
 */
export function calendarRows(date: Date, records: readonly AttendanceDayModel[]): (CalendarDay | null)[][] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const first = new Date(year, month, 1);
  const length = new Date(year, month + 1, 0).getDate();
  // Monday 1 … Sunday 7.
  const weekday = first.getDay() === 0 ? 7 : first.getDay();
  const rows: (CalendarDay | null)[][] = [];
  let row: (CalendarDay | null)[] = Array.from({ length: weekday - 1 }, () => null);
  for (let day = 1; day <= length; day++) {
    if (row.length === 7) {
      rows.push(row);
      row = [];
    }
    const text = format(new Date(year, month, day), 'yyyy-MM-dd');
    const record = records.find((candidate) => candidate.date === text);
    row.push({ day, mark: record ? (record.present ? 'present' : 'absent') : 'none' });
  }
  while (row.length < 7) row.push(null);
  rows.push(row);
  return rows;
}

import { format, isValid, parse } from 'date-fns';

import type { PerformanceModel } from '../../../../models/my_group/perfomance_model';
import type { PerfomanceModelForPage } from '../../../../models/my_group/perfomance_model_ui';

/**
 * The rows of the table: one per student, with one cell per lesson day they
 * have a mark for (in the order of the dates; a day without a mark adds no
 * cell); the rows of `studentId` move to the front.
 */
export function convertPerfomance(model: PerformanceModel, studentId: number): PerfomanceModelForPage[] {
  const rows = (model.students ?? []).map((student): PerfomanceModelForPage => {
    const cells = [];
    for (const date of model.dates) {
      const mark = model.attendances?.find(
        (attendance) => attendance.student?.id === student.id && attendance.attendDate === date,
      );
      if (mark) cells.push({ status: mark.status ?? '-', homework: mark.homework ?? 0 });
    }
    return { id: student.id, name: student.name, photo: student.photo, cells };
  });
  return [...rows.filter((row) => row.id === studentId), ...rows.filter((row) => row.id !== studentId)];
}

function day(text: string | undefined): Date | null {
  if (text === undefined) return null;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One of the six date cells of the header: its label ("Att." or "HW.", or blank) and its date line. */
export interface HeaderCell {
  label: string;
  date: string;
}

/**
 * The header's six cells from the week's dates: day 1, 2 and 3, each an
 * attendance and a homework cell. Missing second and third dates are made
 * by adding 2 to the day before (not wrapping at the month's end); days 2
 * and 3 go blank past the 30th.
 */
export function headerCells(dates: readonly string[]): HeaderCell[] {
  const [d1, d2, d3] = dates.map(day);
  const dd = (date: Date | null | undefined) => (date ? format(date, 'dd') : '');
  const mmm = (date: Date | null | undefined) => (date ? format(date, 'MMM') : '');
  const first = dates.length > 0 ? Number(dd(d1) || 0) : 0;
  const second = dates.length >= 2 ? Number(dd(d2) || 0) : first;
  const m1 = dates.length > 0 ? mmm(d1) : '';
  const m2 = dates.length >= 2 ? mmm(d2) : m1;
  const m3 = dates.length >= 3 ? mmm(d3) : m2;
  const day1 = dates.length > 0 ? dd(d1) : '';
  const day2 = dates.length >= 2 ? dd(d2) : day1 === '' ? '' : twoDigits(Number(day1) + 2);
  const day3 = dates.length >= 3 ? dd(d3) : day2 === '' ? '' : twoDigits(Number(day2) + 2);
  const secondBlank = first + 2 > 30;
  const thirdBlank = second + 2 > 30;
  const cell = (label: string, month: string, dayText: string, blank: boolean): HeaderCell =>
    blank ? { label: '', date: '' } : { label, date: `${month} ${dayText}` };
  return [
    cell('Att.', m1, day1, false),
    cell('HW.', m1, day1, false),
    cell('Att.', m2, day2, secondBlank),
    cell('HW.', m2, day2, secondBlank),
    cell('Att.', m3, day3, thirdBlank),
    cell('HW.', m3, day3, thirdBlank),
  ];
}

/** The six cell texts of a student row: the status upper-cased, the homework with "%"; fillers per the day. */
export function rowTexts(row: PerfomanceModelForPage, dates: readonly string[]): string[] {
  const first = day(dates[0])?.getDate() ?? 0;
  const [c1, c2, c3] = row.cells;
  const status = (cell: (typeof row.cells)[number]) => cell.status.toUpperCase();
  const homework = (cell: (typeof row.cells)[number]) => `${cell.homework}%`;
  const secondBlank = first + 2 > 31;
  const thirdBlank = first + 4 > 31;
  return [
    c1 ? status(c1) : '-',
    c1 ? homework(c1) : '0',
    c2 ? status(c2) : secondBlank ? '' : '-',
    c2 ? homework(c2) : secondBlank ? '' : '0',
    c3 ? status(c3) : thirdBlank ? '' : '-',
    c3 ? homework(c3) : thirdBlank ? '' : '0%',
  ];
}

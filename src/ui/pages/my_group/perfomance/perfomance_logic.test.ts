/*
 * Checks the pure table helpers with small hand-made models: how marks become cells, how cells
 * become texts, and how the header fills in missing dates. The month list of the selector widget
 * is tested here too. Dates are fixed, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { Students } from '../../../../models/home/active_group';
import { Attendances, PerformanceModel } from '../../../../models/my_group/perfomance_model';
import { monthEntries } from '../../../widgets/perfomance/month_selecter';
import { convertPerfomance, headerCells, rowTexts } from './perfomance_logic';

/**
 * An undefined `id` builds a mark with no student at all, which differs from a student without an
 * id.
 */
const mark = (date: string, id: number | undefined, status?: string, homework?: number) =>
  new Attendances({ attendDate: date, status, homework, student: id === undefined ? undefined : new Students({ id }) });

const WEEK = ['2024-03-04', '2024-03-06', '2024-03-08'];

describe('convertPerfomance', () => {
  // Student 9 is last in the input, so finding that row first proves the move; 1 and 2 keep their
  // order behind it.
  it('moves the current student first, keeps the others in order, and fills cells by found marks', () => {
    const model = new PerformanceModel({
      dates: WEEK,
      students: [
        new Students({ id: 1, name: 'Aziz' }),
        new Students({ id: 2, name: 'Laylo' }),
        new Students({ id: 9, name: 'Madina' }),
      ],
      attendances: [
        mark('2024-03-06', 2, 'P', 70),
        mark('2024-03-08', 2, undefined, undefined),
        mark('2024-03-04', 9, 'p', 80),
        mark('2024-03-04', undefined, 'A', 10),
      ],
    });
    const rows = convertPerfomance(model, 9);

    expect(rows.map((row) => row.id)).toEqual([9, 1, 2]);
    expect(rows[0].cells).toEqual([{ status: 'p', homework: 80 }]);
    expect(rows[1].cells).toEqual([]);
    // Marks only on the second and third dates sit under days 1 and 2.
    expect(rows[2].cells).toEqual([
      { status: 'P', homework: 70 },
      { status: '-', homework: 0 },
    ]);
    // Day 2 is a real mark without status or homework, so its "-" and "0%" come from the cell
    // defaults; day 3 has no cell and gets the fillers.
    expect(rowTexts(rows[2], WEEK)).toEqual(['P', '70%', '-', '0%', '-', '0%']);
    // Here day 2 has no cell, and its homework filler is "0" without a percent sign, while day 3
    // uses "0%".
    expect(rowTexts(rows[0], WEEK)).toEqual(['P', '80%', '-', '0', '-', '0%']);
  });

  it('gives rows without cells when there are no marks, and no rows without students', () => {
    expect(convertPerfomance(new PerformanceModel({ dates: WEEK, students: [new Students({ id: 1 })] }), 1)).toEqual([
      { id: 1, name: undefined, photo: undefined, cells: [] },
    ]);
    expect(convertPerfomance(new PerformanceModel({ dates: WEEK }), 1)).toEqual([]);
    // A mark without a student matches only a row without an id.
    const anonymous = convertPerfomance(
      new PerformanceModel({
        dates: WEEK,
        students: [new Students({ name: 'X' })],
        attendances: [mark(WEEK[0], undefined, 'P', 5)],
      }),
      1,
    );
    expect(anonymous[0].cells).toEqual([{ status: 'P', homework: 5 }]);
  });
});

describe('the header and the fillers', () => {
  // Joins label and date with a bar, so a blanked cell reads "|", while a labelled cell without a
  // date keeps the space between month and day: "Att.| ".
  const texts = (dates: string[]) => headerCells(dates).map((cell) => `${cell.label}|${cell.date}`);

  // A single date is extended in steps of two: 08 gives 10 and 12. From 29 the next day would be
  // 31, above the header's limit of 30, so both later days are blank.
  it.each([
    [WEEK, ['Att.|Mar 04', 'HW.|Mar 04', 'Att.|Mar 06', 'HW.|Mar 06', 'Att.|Mar 08', 'HW.|Mar 08']],
    [['2024-03-04'], ['Att.|Mar 04', 'HW.|Mar 04', 'Att.|Mar 06', 'HW.|Mar 06', 'Att.|Mar 08', 'HW.|Mar 08']],
    [['2024-03-08'], ['Att.|Mar 08', 'HW.|Mar 08', 'Att.|Mar 10', 'HW.|Mar 10', 'Att.|Mar 12', 'HW.|Mar 12']],
    [['2024-03-29'], ['Att.|Mar 29', 'HW.|Mar 29', '|', '|', '|', '|']],
    [[], ['Att.| ', 'HW.| ', 'Att.| ', 'HW.| ', 'Att.| ', 'HW.| ']],
  ])('%j', (dates, expected) => {
    expect(texts(dates)).toEqual(expected);
  });

  it('blanks the row fillers past the 31st', () => {
    const row = { id: 1, cells: [{ status: 'a', homework: 0 }] };
    // 29 + 2 = 31 is not above 31, so day 2 keeps its fillers; 29 + 4 = 33 is, so day 3 is blank.
    expect(rowTexts(row, ['2024-03-29'])).toEqual(['A', '0%', '-', '0', '', '']);
    // Without dates the first day counts as 0, so nothing is blanked.
    expect(rowTexts({ id: 1, cells: [] }, [])).toEqual(['-', '0', '-', '0', '-', '0%']);
  });
});

describe('monthEntries', () => {
  // Month numbers start at 0, so 2 is March. The 31st matters because February has no such day,
  // and January has to step back into the previous year.
  it.each([
    [new Date(2024, 2, 31), ['March', 'February', 'January']],
    [new Date(2024, 0, 15), ['January', 'December', 'November']],
  ])('on %s', (now, labels) => {
    expect(monthEntries(now).map((entry) => entry.label)).toEqual(labels);
  });
});

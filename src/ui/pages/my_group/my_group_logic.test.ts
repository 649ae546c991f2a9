/*
 * Pins down the pure functions that turn group, status and exam data into the texts and fractions
 * of the group page. Most cases sit in tables, one row per input with its expected output, and
 * concentrate on the edges: absent fields, totals of 0, values above the total and unreadable
 * dates. No repository or cubit is involved.
 */
import { describe, expect, it } from 'vitest';

import { ExamUpcoming, Presentation } from '../../../models/exam/exam_upcoming';
import { ActiveGroup } from '../../../models/home/active_group';
import { GroupStatus } from '../../../models/my_group/group_status';
import {
  attendanceLegend,
  daysPrefix,
  examDateText,
  examName,
  homeworkLegend,
  lessonTime,
  levelProgress,
  perfomanceArgument,
  ringFractions,
  shownExam,
} from './my_group_logic';

const status = (fields: ConstructorParameters<typeof GroupStatus>[0]) => new GroupStatus(fields);

describe('the performance card and its argument', () => {
  // The card and the argument differ on purpose in two rows. For 12 of 10 homeworks the legend
  // stops at "100%" while the argument keeps "120%" and 1.2. With nothing loaded the legend falls
  // back to 36 lessons, "0/36", while the argument falls back to a total of 0, "0/0".
  it.each([
    [
      '11 of 12, 7 of 10',
      { attendance: 11, allAttendance: 12, homeworks: 7, allHomeworks: 10 },
      '11/12',
      '70%',
      { att: '11/12', hm: '70%', homework: 0.7, attandance: 11 / 12 },
    ],
    [
      '12 of 10 homeworks',
      { attendance: 12, allAttendance: 12, homeworks: 12, allHomeworks: 10 },
      '12/12',
      '100%',
      { att: '12/12', hm: '120%', homework: 1.2, attandance: 1 },
    ],
    // A total of 0 is the fraction 0, never NaN ("NaN%").
    [
      'totals of 0',
      { attendance: 0, allAttendance: 0, homeworks: 0, allHomeworks: 0 },
      '0/0',
      '0%',
      { att: '0/0', hm: '0%', homework: 0, attandance: 0 },
    ],
    ['nothing loaded', undefined, '0/36', '0%', { att: '0/0', hm: '0%', homework: 0, attandance: 0 }],
  ])('%s', (_case, fields, legendAtt, legendHm, argument) => {
    // A row without fields passes undefined on, which stands for a status that has not loaded.
    const value = fields && status(fields);
    expect(attendanceLegend(value)).toBe(legendAtt);
    expect(homeworkLegend(value)).toBe(legendHm);
    const made = perfomanceArgument(value);
    // 11 / 12 has no exact decimal form, so both sides are rounded to four places, 0.9167, before
    // the comparison.
    expect({ ...made, attandance: Number(made.attandance.toFixed(4)) }).toEqual({
      ...argument,
      attandance: Number(argument.attandance.toFixed(4)),
    });
    const rings = ringFractions(value);
    // The rings are checked just for being finite; the row with totals of 0 is the one that would
    // give NaN from a plain division.
    expect(Number.isFinite(rings.attendance) && Number.isFinite(rings.homework)).toBe(true);
  });
});

describe('the header band', () => {
  it.each([
    ['tts', '09:00:00', 'Even days / ', '09:00'],
    ['mwf', '14:30', 'Odd days / ', '14:30'],
    [undefined, '1430', 'Odd days / ', '- : -'],
    [undefined, undefined, 'Odd days / ', '- : -'],
  ])('days %s, time %s', (days, time, prefix, shown) => {
    // Anything but "tts" counts as odd days, an absent value included.
    expect(daysPrefix(days)).toBe(prefix);
    expect(lessonTime(time)).toBe(shown);
  });

  it('fills the level bar by lessons, 36 when absent, at most 1', () => {
    expect(levelProgress(undefined)).toBe(0);
    // A group with a lesson total but no current lesson gives 0, the same as no group.
    expect(levelProgress(new ActiveGroup({ allLessons: 36 }))).toBe(0);
    // 9 of the default 36 lessons is 0.25.
    expect(levelProgress(new ActiveGroup({ currentLesson: 9 }))).toBe(0.25);
    expect(levelProgress(new ActiveGroup({ currentLesson: 40, allLessons: 36 }))).toBe(1);
    // 3 / 0 is infinity, which is turned into 0 before the cap of 1 could make it a full bar.
    expect(levelProgress(new ActiveGroup({ currentLesson: 3, allLessons: 0 }))).toBe(0);
  });
});

describe('the exam card', () => {
  const mid = new ExamUpcoming({ examType: 1, examDate: '2024-03-05' });
  const final = new ExamUpcoming({ examType: 2, examDate: '2024-05-20' });
  // Builds a copy with a presentation and leaves the shared exams untouched, so the other rows can
  // go on using them.
  const presented = (exam: ExamUpcoming) =>
    new ExamUpcoming({ examType: exam.examType, examDate: exam.examDate, presentation: new Presentation() });

  // In a list of one, the first and the last are the same exam, so even a presented one is shown
  // for lack of another. Its type 1 together with a presentation then gives "Final Exam".
  it.each([
    ['none', [], null, '- - - -', '- - - -'],
    ['the earlier first', [mid, final], mid, 'Midterm Exam', '5 March, 2024'],
    ['the earlier last', [final, mid], mid, 'Midterm Exam', '5 March, 2024'],
    ['the earlier presented: the other', [presented(mid), final], final, 'Final Exam', '20 May, 2024'],
    ['one mid-term with a presentation', [presented(mid)], 'same', 'Final Exam', '5 March, 2024'],
    ['one without a date sorts after', [new ExamUpcoming({ examType: 2 }), mid], mid, 'Midterm Exam', '5 March, 2024'],
  ] as const)('%s', (_case, list, expected, name, date) => {
    const shown = shownExam(list);
    // The presented exam of that row is created inside the table and has no name to refer to, so
    // "same" stands for the list's first element. Both branches compare identity: the function has
    // to return the very object it was given.
    if (expected === 'same') expect(shown).toBe(list[0]);
    else expect(shown).toBe(expected);
    // An empty list gives null, which examName does not accept, so the placeholder is supplied
    // here; examDateText takes null itself.
    expect(shown ? examName(shown) : '- - - -').toBe(name);
    expect(examDateText(shown)).toBe(date);
  });

  it('names a final exam with a presentation "Midterm Exam", as the card always has', () => {
    expect(examName(presented(final))).toBe('Midterm Exam');
    // Text that does not parse as year, month and day is treated like a missing date.
    expect(examDateText(new ExamUpcoming({ examDate: 'soon' }))).toBe('- - - -');
  });
});

/*
 * Checks the score list's helpers: the verdict, the per-type result, the count pill and the points
 * message, along with the score date, todayOpenDate and the dashed line. Exercises come from the
 * fixture and pass through the dev server's grading before they are parsed, while the verdict
 * tests need only bare fakes.
 */
import { describe, expect, it } from 'vitest';

import fixture from '../../../../../../../dev-server/fixtures/today_exam.json';
import { gradeExercise } from '../../../../../../../dev-server/routes/today_exam';
import { WeeklyExamTaskModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { parseScoreDate, todayOpenDate } from '../../../../../../services/today_open_date';
import { dashOffsets } from '../../../../../widgets/painters/dashed_line_painter';
import {
  countPill,
  ExamScoreTaskModel,
  getDonePercent,
  getStatusIcon,
  getStatusText,
  pointsMessage,
} from './exam_score_task_model';

/**
 * The fixture groups exercises by page; one flat list is enough to find them by id.
 */
const exercises = fixture.exams.all_types.exercises.flat();
const byId = (id: number) => exercises.find((exercise) => exercise.id === id)!;
/** An exercise as a finish answers it: graded by the dev server from the scripted answers. */
const graded = (id: number, answered = true) => {
  // With `answered` false the scripted answer is withheld, and the exercise is graded as left
  // blank.
  const answer = fixture.scripted_finish.exercises.find((form) => form.id === id);
  return WeeklyExamTaskModel.fromJson(gradeExercise(byId(id), answered ? answer : undefined));
};
const wrap = (task: WeeklyExamTaskModel) => new ExamScoreTaskModel({ task });
/**
 * Follows the inverted meaning of isCorrect: fake(true) is an exercise that is not fully right. No
 * other field is needed, since getDonePercent reads just this one.
 */
const fake = (notRight: boolean) => ({ isCorrect: notRight }) as ExamScoreTaskModel;

describe('the verdict', () => {
  it.each([
    [7, 10, 70, 'Awesome!', 'assets/icons/weekly_exam_score_awasome.svg'],
    [2, 3, 67, 'Great!', 'assets/icons/weekly_exam_score_great.svg'],
    [1, 2, 50, 'Great!', 'assets/icons/weekly_exam_score_great.svg'],
    [5, 8, 63, 'Great!', 'assets/icons/weekly_exam_score_great.svg'],
    [0, 4, 0, 'Not bad!', 'assets/icons/weekly_exam_score_notbad.svg'],
  ])('%i right of %i: %i, %s', (right, total, percent, text, icon) => {
    // The first `right` items get false and so count as right. For 7 of 10 these are indexes 0 to
    // 6, which gives 70, the lowest percent for "Awesome!".
    const tasks = Array.from({ length: total }, (_, i) => fake(i >= right));
    // 2 of 3 is 66.67 and rounds to 67; 5 of 8 is exactly 62.5 and rounds up to 63.
    expect(getDonePercent(tasks)).toBe(percent);
    expect(getStatusText(percent)).toBe(text);
    expect(getStatusIcon(percent)).toBe(icon);
  });

  it('has no percent of its own with nothing listed', () => {
    expect(getDonePercent([])).toBeNull();
  });
});

describe('isCorrect (true when not fully right) on graded exercises', () => {
  it.each([
    [103, true, false],
    [104, true, false],
    [105, true, false],
    [106, true, false],
    [107, true, false],
    [108, true, false],
    [108, false, true],
    [109, true, false],
    [203, true, false],
    [204, true, false],
    [206, true, false],
    [207, true, false],
    [208, true, false],
    [209, true, false],
    [103, false, true],
    [207, false, true],
    [208, false, true],
  ])('exercise %i answered %s: %s', (id, answered, notRight) => {
    // The scripted answers are fully right, so each answered row expects false and each blank one
    // true.
    expect(wrap(graded(id, answered)).isCorrect).toBe(notRight);
  });

  it('picture_drag always counts as right; content items are not listed', () => {
    // Graded without an answer on purpose: the result must be false even then.
    expect(wrap(graded(205, false)).isCorrect).toBe(false);
    expect(wrap(graded(101)).isExercise).toBe(false);
    expect(wrap(graded(103)).isExercise).toBe(true);
  });

  it('shows "-" for a count the server left out', () => {
    expect(countPill(graded(103))).toBe('3/3');
    expect(countPill(graded(205))).toBe('-/-');
  });
});

describe('the points message', () => {
  it.each([
    [true, 40, 65, 'Aim to achieve a score of 65% or higher next time to earn valuable points.'],
    [true, 80, 65, 'Your hard work and dedication are paying off.'],
    [false, 40, 65, null],
    [null, 40, 65, null],
  ])('can be given %s, %i%% against %i', (can, percentage, mark, message) => {
    // 40 is below the mark of 65 and gets the advice, 80 gets the praise. False and null both give
    // no message, because only true lets points be earned.
    expect(pointsMessage(can, percentage, mark)).toBe(message);
  });
});

describe('the exam date for the Today tab', () => {
  // Months count from zero, so 11 is December. This date is also the expected result for text that
  // cannot be read.
  const now = new Date(2026, 11, 26, 9, 0);
  it.each([
    ['2026-12-20T12:00:00', new Date(2026, 11, 20, 12, 0)],
    ['2026-12-20 08:30:00', new Date(2026, 11, 20, 8, 30)],
    ['2026-12-20', new Date(2026, 11, 20)],
    ['2026-12-20T07:00:00Z', new Date(Date.UTC(2026, 11, 20, 7, 0))],
    ['not a date', now],
  ])('%j', (text, date) => {
    // Compares instants, not objects. Text without a zone has to be read as local time, including
    // the bare date, which the Date constructor would take as UTC; only the "Z" row is UTC.
    expect(parseScoreDate(text, now).getTime()).toBe(date.getTime());
  });

  it('is taken once', () => {
    // The first take hands back the very same Date and empties the slot, so the second finds
    // nothing.
    todayOpenDate.set(now);
    expect(todayOpenDate.take()).toBe(now);
    expect(todayOpenDate.take()).toBeNull();
  });
});

it('a dashed line over 23 pixels draws dashes at 0, 10 and 20', () => {
  // Dashes start every 10 pixels: 0, 10 and 20 lie within 23, while 30 would lie beyond it. A
  // width of zero gets none.
  expect(dashOffsets(23)).toEqual([0, 10, 20]);
  expect(dashOffsets(0)).toEqual([]);
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SubTaskModel } from '../../../../models/today/sub_task_model';
import { WeeklyExamModel } from '../../../../models/today/task_models';
import { TodaySectionType as Section, TodaySubType as Kind } from '../../../../models/today/today_types';
import { UserModel } from '../../../../models/user/user_model';
import { studentLevelId, todayTaskRoute, weeklyExamRoute } from './today_routing';

/**
 * Starts from a hand-built grammar task, whose fields fill in whatever the constructor needs, then
 * overrides just the three values that todayTaskRoute reads. The order of the spread matters: the
 * overrides come last, so they win.
 */
const task = (sectionType: Section, subType: Kind, isTaken = false) =>
  new SubTaskModel({
    ...SubTaskModel.handBuilt(Kind.GRAMMAR, { unit: 1, subunit: 1, levelId: 1 }),
    sectionType,
    subType,
    isTaken,
  });

describe('todayTaskRoute', () => {
  // The first two rows differ only in the taken flag, and the fifth shows that being taken changes
  // nothing for a writing task outside the final exam. A kind of NONE still opens the playground
  // in the final exam but gives null in the fun box.
  it.each([
    [Section.FINAL_EXAM, Kind.WRITING, true, '/final_exam_result'],
    [Section.FINAL_EXAM, Kind.WRITING, false, '/writing_playground'],
    [Section.FINAL_EXAM, Kind.GRAMMAR, false, '/final_exam_playground'],
    [Section.FINAL_EXAM, Kind.NONE, false, '/final_exam_playground'],
    [Section.HOMEWORK, Kind.WRITING, true, '/writing_playground'],
    [Section.HOMEWORK, Kind.VOCABULARY, true, '/vocabulary_list'],
    [Section.HOMEWORK, Kind.GRAMMAR, false, '/grammar'],
    [Section.EXTRA_TASKS, Kind.LISTENING, false, '/today_exam_playground'],
    [Section.FUN_BOX, Kind.READING, false, '/today_exam_playground'],
    [Section.FUN_BOX, Kind.FUN_VIDEO, false, '/today_exam_playground'],
    [Section.FUN_BOX, Kind.PODCAST, false, '/today_exam_playground'],
    [Section.FUN_BOX, Kind.SHORT_STORY, true, '/today_exam_playground'],
    [Section.FUN_BOX, Kind.NONE, false, null],
  ])('a %s task of kind "%s" (taken %s) opens %s with itself', (section, kind, taken, name) => {
    const subject = task(section, kind, taken);
    const route = todayTaskRoute(subject);
    // A null route is compared as null, so the rows that open nothing share this check with the
    // others.
    expect(route?.name ?? null).toBe(name);
    // toBe asks for the very same task object, not an equal copy.
    if (route) expect(route.argument).toBe(subject);
  });
});

describe('weeklyExamRoute', () => {
  // Only the taken flag and the week steer the route; the fixed date is there to be found again in
  // the argument list.
  const card = (isTaken: boolean, week: number | null) =>
    new WeeklyExamModel({
      icon: '',
      title: '',
      subtitle: null,
      overallScore: 0,
      isTaken,
      points: null,
      week,
      date: '2024-03-13',
    });
  it('starts a week not taken with week, level and date, 0 for a card without week', () => {
    expect(weeklyExamRoute(card(false, 6), 12)).toEqual({
      name: '/weekly_exam_hules',
      argument: [6, 12, '2024-03-13'],
    });
    // A level of -1, which studentLevelId gives when none is known, is passed on unchanged.
    expect(weeklyExamRoute(card(false, null), -1).argument).toEqual([0, -1, '2024-03-13']);
  });
  it('opens the history of a taken week, 0 without week', () => {
    // The history page takes the bare week number instead of a list, so the level of 12 leaves no
    // trace in the result.
    expect(weeklyExamRoute(card(true, 6), 12)).toEqual({ name: '/weekly_exam_history', argument: 6 });
    expect(weeklyExamRoute(card(true, null), 12).argument).toBe(0);
  });
});

describe('studentLevelId', () => {
  // Each of the first five rows breaks the chain from user to level id one step later than the row
  // before, and each must end in -1. The last has two groups with levels 7 and 9 and expects 7,
  // since the first group alone counts.
  it.each([
    ['no user', undefined, -1],
    ['no student record', { id: 1 }, -1],
    ['an empty group list', { id: 1, student_info: { balance: 0, payment_sum: 0, active_group: [] } }, -1],
    ['a group without level', { id: 1, student_info: { balance: 0, payment_sum: 0, active_group: [{ id: 3 }] } }, -1],
    [
      'a level without id',
      { id: 1, student_info: { balance: 0, payment_sum: 0, active_group: [{ id: 3, level: { name: 'B1' } }] } },
      -1,
    ],
    [
      'a first group with a level',
      {
        id: 1,
        student_info: { balance: 0, payment_sum: 0, active_group: [{ level: { id: 7 } }, { level: { id: 9 } }] },
      },
      7,
    ],
  ])('%s gives %s', (_name, json, level) => {
    // Without JSON the function gets undefined itself, so that row tests the missing user and not
    // an empty model.
    expect(studentLevelId(json === undefined ? undefined : UserModel.fromJson(json))).toBe(level);
  });
});

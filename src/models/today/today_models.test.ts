/*
 * Pins down how the daily plan's JSON is read: which keys map to which kinds, which fields are
 * required, and what travels from the day down to its tasks. The shared fixtures are valid as they
 * stand, and the failure cases spread them or a minimal day and spoil one thing at a time, so a
 * `CastError` can be traced to that change. Placeholder dates are compared with date-fns, which
 * gives a second, independent way of working out the same texts.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { CastError } from '../../utils/network/exceptions';
import { DayItemModel } from './day_item_model';
import { DaySectionData, TodaySectionModel } from './day_section_data';
import { SubTaskModel } from './sub_task_model';
import { StrikeInfoModel, TaskModel, WeeklyExamModel } from './task_models';
import { TodaySectionType, TodaySubType } from './today_types';

/**
 * `passed` is present because the reader insists on it, although the resulting day has no such
 * field.
 */
const dayJson = {
  percentage: 55,
  strike_percentage: 40,
  day_of_month: 5,
  week_day: 'Tue',
  is_current: true,
  passed: false,
  unit: 3,
  subunit: 2,
  day_of_unit: 4,
  date: '2024-03-05',
};
/**
 * Leaves out `subtitle`, `points` and `is_available` on purpose: they are optional, and a later
 * test expects the missing points to read as null.
 */
const taskJson = {
  icon: 'i.svg',
  title: 'Listening 1',
  section: 'listening',
  overall_score: 10,
  progress_gradient: ['#fff'],
  is_taken: false,
  unit: 3,
  subunit: 2,
  day: 4,
};
const groupJson = { icon: 'g', title: 'Homework', overall_score: 0, progress_gradient: [], sections: [taskJson] };
/**
 * Read while the file loads, so if this reader breaks, the whole file fails and not just the
 * `DayItemModel` tests.
 */
const day = DayItemModel.fromJson(dayJson);

describe('the daily plan kinds', () => {
  // Matching is exact: the server's key is the singular "extra_task", so the plural and a
  // capitalised "Homework" both fall back to `NONE` without throwing.
  it.each([
    ['homework', TodaySectionType.HOMEWORK],
    ['extra_task', TodaySectionType.EXTRA_TASKS],
    ['extra_tasks', TodaySectionType.NONE],
    ['Homework', TodaySectionType.NONE],
    ['', TodaySectionType.NONE],
  ])('section key %j', (key, type) => {
    expect(TodaySectionType.getObj(key)).toBe(type);
  });

  it.each([
    ['grammar', TodaySubType.GRAMMAR],
    ['Grammar', TodaySubType.NONE],
    ['short_story', TodaySubType.SHORT_STORY],
    ['quiz', TodaySubType.NONE],
  ])('sub-type key %j', (key, type) => {
    expect(TodaySubType.getObj(key)).toBe(type);
  });

  it('names and keys', () => {
    expect(TodaySectionType.text(TodaySectionType.EXTRA_TASKS)).toBe('TodaySectionType.EXTRA_TASKS');
    expect(TodaySubType.text(TodaySubType.NONE)).toBe('TodaySubType.NONE');
    expect(TodaySectionType.key(TodaySectionType.NONE)).toBe('');
    expect(TodaySubType.values).toHaveLength(9);
  });
});

describe('DayItemModel', () => {
  it('reads a day; the integer percentage becomes a number', () => {
    expect(day).toMatchObject({ percentage: 55, dayOfUnit: 4, date: '2024-03-05', isCurrent: true });
  });

  // Each row breaks one rule: 55.5 is not an integer, an undefined value counts as missing, and
  // null is not a text.
  it.each([
    ['a real percentage', { ...dayJson, percentage: 55.5 }],
    ['no "passed"', { ...dayJson, passed: undefined }],
    ['a null date', { ...dayJson, date: null }],
  ])('fails with %s', (_name, json) => {
    expect(() => DayItemModel.fromJson(json)).toThrow(CastError);
  });

  it('makes a placeholder from a date', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March; 4 March 2024 was a Monday,
    // hence the "M".
    expect(DayItemModel.placeholder(new Date(2024, 2, 4))).toEqual(
      new DayItemModel({
        percentage: 0,
        strikePercentage: 0,
        dayOfMonth: 4,
        weekDay: 'M',
        isCurrent: false,
        unit: 0,
        subunit: 0,
        dayOfUnit: 0,
        date: '2024-03-04',
      }),
    );
  });

  // The time is 23:30 local because a date text made through UTC would already show the next day
  // in zones behind UTC, and the comparison would then fail there.
  it("gives every weekday's initial and the local date, across a year's end", () => {
    // Seven days from Saturday 28 December 2024: each weekday once, a new month and a new year.
    const days = Array.from({ length: 7 }, (_, offset) => new Date(2024, 11, 28 + offset, 23, 30));
    // "EEE" gives a short English name such as "Sat" in the default locale, so its first letter
    // must equal the table's initial.
    expect(days.map((day) => DayItemModel.placeholder(day)).map(({ weekDay, date }) => `${weekDay} ${date}`)).toEqual(
      days.map((day) => `${format(day, 'EEE').charAt(0)} ${format(day, 'yyyy-MM-dd')}`),
    );
    // Offset 4 asks for 32 December, which `Date` rolls over to 1 January 2025.
    expect(DayItemModel.placeholder(days[4]).date).toBe('2025-01-01');
  });
});

describe('sections and tasks', () => {
  it('reads each kind of section into its payload, with the level id and the day date', () => {
    const data = DaySectionData.fromJson(
      {
        max_points: 10,
        earned_points: 2,
        tasks_count: 3,
        done_tasks_count: 1,
        tasks: [
          { type: 'strike_info', data: { header: 'Streak', points: 5, days: 3 } },
          { type: 'homework', data: groupJson },
          {
            type: 'weekly_exam',
            data: { icon: 'w', title: 'Week', overall_score: 0, is_taken: false, progress_gradient: [], week: null },
          },
          { type: 'extra_tasks', data: { anything: [1] } },
        ],
      },
      day,
      7,
    );
    expect(data.info).toBeNull();
    // Destructuring by position also relies on the sections keeping the order of the JSON list.
    const [strike, group, weekly, unknown] = data.tasks;
    expect(strike.data).toBeInstanceOf(StrikeInfoModel);
    // The cast is needed because `data` is typed as a union of payloads; the assertions below
    // would fail if the class were wrong.
    const task = (group.data as TaskModel).sections[0];
    expect(task).toMatchObject({
      sectionType: TodaySectionType.HOMEWORK,
      levelId: 7,
      date: '2024-03-05',
      points: null,
    });
    expect((group.data as TaskModel).isExpanded).toBe(false);
    // The card's JSON has no date, so this value can only have come from `day`.
    expect(weekly.data).toEqual(expect.objectContaining({ week: null, date: '2024-03-05' }));
    expect(weekly.data).toBeInstanceOf(WeeklyExamModel);
    // "extra_tasks" is not a listed key, so the payload is the untouched object and its odd
    // content raises no error.
    expect(unknown).toEqual(new TodaySectionModel({ type: TodaySectionType.NONE, data: { anything: [1] } }));
  });

  it.each([
    ['an info without body', { info: { icon: 'i', title: 't' } }],
    [
      'a weekly card without progress_gradient',
      { tasks: [{ type: 'weekly_exam', data: { icon: 'w', title: 'W', overall_score: 0, is_taken: false } }] },
    ],
    ['a section whose data is a list', { tasks: [{ type: 'homework', data: [] }] }],
  ])('fails the day with %s', (_name, extra) => {
    // `extra` is spread last so that its `tasks` replaces the empty list. The counts stay at 0,
    // which does no harm because the reader does not compare them with the list.
    const json = { max_points: 1, earned_points: 0, tasks_count: 0, done_tasks_count: 0, tasks: [], ...extra };
    expect(() => DaySectionData.fromJson(json, day, 1)).toThrow(CastError);
  });

  it('reads an unlisted task kind as NONE', () => {
    // Two kinds are in play: "quiz" is the task's own kind and falls back to `NONE`, while
    // `FUN_BOX` is the kind of the section around it.
    const task = SubTaskModel.fromJson({ ...taskJson, section: 'quiz' }, TodaySectionType.FUN_BOX, 1, 'd');
    expect(task.subType).toBe(TodaySubType.NONE);
  });

  it('copyWith changes only the four numbers', () => {
    const task = SubTaskModel.fromJson(taskJson, TodaySectionType.HOMEWORK, 7, '2024-03-05');
    const copy = task.copyWith({ unit: 9, subunit: 8, day: 1, levelId: -1 });
    // Spreading `task` first and the four numbers after it mirrors `copyWith`, so a field
    // forgotten there would show up as a difference.
    expect(copy).toEqual(new SubTaskModel({ ...task, unit: 9, subunit: 8, day: 1, levelId: -1 }));
    expect(copy).not.toBe(task);
    expect(copy.subType).toBe(TodaySubType.LISTENING);
  });

  it('builds the grammar task of a lesson by hand', () => {
    // A hand-built task has 0 points, not the null that a server task without points gets.
    expect(SubTaskModel.handBuilt(TodaySubType.GRAMMAR, { unit: 2, subunit: 1, levelId: 4 })).toMatchObject({
      title: 'Grammar',
      day: 1,
      sectionType: TodaySectionType.HOMEWORK,
      date: '',
      points: 0,
    });
  });
});

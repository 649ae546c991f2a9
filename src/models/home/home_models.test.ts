/*
 * Pins down how the home tab's records read, write and compare. Most cases start from plain JSON,
 * pass it through a model's fromJson and look at the fields, the written keys or the CastError.
 * The group cases share one fixture builder and vary it by a key or a few; deepEqual stands in for
 * the comparison made by state holders.
 */
import { describe, expect, it } from 'vitest';

import { deepEqual } from '../../base/bloc';
import { CastError } from '../../utils/network/exceptions';
import { ActiveGroup, Students } from './active_group';
import { LessonEvaluation } from './lesson_evaluation';
import { StudentBannerModel } from './student_banner_model';
import { UrgentButtonType, urgentButtonTypeText,UrgentNotificationModel } from './urgent_notification_model';

/**
 * `extra` is spread last, so it replaces a top-level key or adds one. The merge is shallow:
 * passing current_week drops the whole default week, not just one member. The fixture leaves out
 * exact_days, all_lessons, current_lesson and remaining, which the absence checks below rely on.
 */
const group = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  days: 'Mon, Wed, Fri',
  time: '18:30',
  all_week: 12,
  level: { id: 3, name: 'Elementary' },
  next_level: 'Pre-Intermediate',
  week: 4,
  current_unit: '4',
  completeness: 43,
  teacher: { id: 40, name: 'Dilnoza', nickname: 'Ms D' },
  support: { id: 41, name: 'Sardor', nickname: null },
  branch: { id: 2, name: 'Chilonzor' },
  students: [{ id: 1, name: 'Aziz', phone: '901112233', date_of_birth: '2005-11-02' }],
  current_week: { id: 301, week_num: 4, date: '2026-12-21', week_day_num: 1, is_done: 0 },
  ...extra,
});

describe('ActiveGroup', () => {
  it('keeps "exact_days" absent when the key is missing, and an empty list when it is []', () => {
    const without = ActiveGroup.fromJson(group());
    expect(without.exactDays).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('exact_days');

    const empty = ActiveGroup.fromJson(group({ exact_days: [] }));
    expect(empty.exactDays).toEqual([]);
    // An empty array is truthy, so the check in toJson still writes the key; testing its length
    // there would make [] and a missing key look alike.
    expect(empty.toJson().exact_days).toEqual([]);

    // The elements have no required kind: a number, a text and null pass side by side.
    expect(ActiveGroup.fromJson(group({ exact_days: [1, 'x', null] })).exactDays).toEqual([1, 'x', null]);
  });

  it('writes its keys in order, nested records last, and never "students" or "support"', () => {
    const json = ActiveGroup.fromJson(group({ exact_days: [1] })).toJson();
    // Object.keys follows insertion order for such names, so comparing arrays fixes the order too.
    // The fixture supplies both students and support, so their absence here comes from toJson and
    // not from the input.
    expect(Object.keys(json)).toEqual([
      'id',
      'days',
      'exact_days',
      'time',
      'all_week',
      'all_lessons',
      'current_lesson',
      'remaining',
      'next_level',
      'week',
      'current_unit',
      'completeness',
      'level',
      'teacher',
      'branch',
      'current_week',
    ]);
    // The fixture has no all_lessons, and a missing plain member is written as null instead of
    // being left out.
    expect(json.all_lessons).toBeNull();
    expect(json.level).toEqual({ id: 3, name: 'Elementary' });
  });

  it('refuses "is_done": true but takes 1, and refuses a member of the wrong kind', () => {
    expect(() => ActiveGroup.fromJson(group({ current_week: { is_done: true } }))).toThrow(CastError);
    expect(ActiveGroup.fromJson(group({ current_week: { is_done: 1 } })).currentWeek?.isDone).toBe(1);
    expect(() => ActiveGroup.fromJson(group({ id: '12' }))).toThrow(CastError);
    // 42.5 is a JSON number but not an integer; it is refused, not rounded.
    expect(() => ActiveGroup.fromJson(group({ completeness: 42.5 }))).toThrow(CastError);
    expect(() => ActiveGroup.fromJson(group({ level: 'Elementary' }))).toThrow(CastError);
    expect(ActiveGroup.fromJson(group({ level: null })).level).toBeUndefined();
  });

  it('equals a group that differs only in progress, support or members, and nothing else', () => {
    const base = ActiveGroup.fromJson(group());
    // All five members outside the group's value change at once, for example completeness from 43
    // to 90 and week from 4 to 9.
    const moved = ActiveGroup.fromJson(
      group({ completeness: 90, week: 9, current_unit: '9', support: null, students: [] }),
    );
    expect(deepEqual(base, moved)).toBe(true);
    // Shows that the new values were really read, so the equality above comes from the comparison
    // passing them by and not from losing them.
    expect(moved.completeness).toBe(90);
    expect(moved.students).toEqual([]);

    // One row for each of the thirteen members that do count. An empty exact_days must differ from
    // the fixture's missing one, and the teacher row changes just the nickname, so the comparison
    // has to go into nested records. A member added to the group's value needs a row here.
    for (const change of [
      { id: 13 },
      { days: 'Tue' },
      { exact_days: [] },
      { time: '09:00' },
      { all_week: 10 },
      { all_lessons: 1 },
      { current_lesson: 1 },
      { remaining: 1 },
      { level: { id: 4, name: 'Elementary' } },
      { next_level: 'B2' },
      { teacher: { id: 40, name: 'Dilnoza', nickname: 'x' } },
      { branch: { id: 3, name: 'Chilonzor' } },
      { current_week: { id: 302 } },
    ]) {
      // The second argument is the failure message; it names the change that went unnoticed.
      expect(deepEqual(base, ActiveGroup.fromJson(group(change))), JSON.stringify(change)).toBe(false);
    }
  });

  it('reads members with every field, the same record as an event participant', () => {
    const [member] = ActiveGroup.fromJson(group()).students ?? [];
    expect(member).toEqual(new Students({ id: 1, name: 'Aziz', phone: '901112233', dateOfBirth: '2005-11-02' }));
    expect(Object.keys(member.toJson())).toEqual([
      'id',
      'name',
      'surname',
      'gender',
      'photo',
      'phone',
      'date_of_birth',
    ]);
  });
});

describe('the other home records', () => {
  it('writes every key of a lesson evaluation and a banner in order, the rating as received', () => {
    const evaluation = LessonEvaluation.fromJson({ id: 1, rating: { stars: 4 }, is_for_main_teacher: 1 });
    expect(evaluation.rating).toEqual({ stars: 4 });
    // Three members are given, yet fourteen keys come out: absent ones are written too.
    expect(Object.keys(evaluation.toJson())).toHaveLength(14);
    expect(evaluation.toJson().teacher_name).toBeNull();

    // Both spellings are present to show that the banner reads the camel-case key, while the
    // urgent notice below takes start_color.
    const banner = StudentBannerModel.fromJson({ title: 'A', startColor: '#fff', start_color: 'ignored' });
    expect(banner.startColor).toBe('#fff');
    expect(Object.keys(banner.toJson())).toEqual([
      'title',
      'text',
      'text_color',
      'photo',
      'page',
      'background',
      'startColor',
      'endColor',
    ]);
  });

  // The match is exact and case-sensitive, so "ROUTE" falls back to NONE; unknown, null and
  // missing types do the same instead of throwing.
  it.each([
    ['route', UrgentButtonType.ROUTE],
    ['link', UrgentButtonType.LINK],
    ['ROUTE', UrgentButtonType.NONE],
    ['none', UrgentButtonType.NONE],
    [null, UrgentButtonType.NONE],
    [undefined, UrgentButtonType.NONE],
  ])('an urgent action typed %j is %s', (type, expected) => {
    const notice = UrgentNotificationModel.fromJson({
      id: 1,
      title: 'T',
      date: '2026-12-26',
      start_color: '#E62229',
      end_color: '#F27D00',
      action: { button_title: 'Go', type, data: '/payment' },
    });
    expect(notice.action?.type).toBe(expected);
  });

  it('needs "date" and "button_title" although it keeps neither, and takes a notice without action', () => {
    // The date "x" is accepted, so the member must be present as text but is not parsed as a date.
    const notice = { id: 1, title: 'T', date: 'x', start_color: '#fff', end_color: '#000' };
    expect(UrgentNotificationModel.fromJson(notice).action).toBeUndefined();
    expect(() => UrgentNotificationModel.fromJson({ ...notice, date: null })).toThrow(CastError);
    // An action may be missing, but one that is present must be complete enough: data alone does
    // not pass.
    expect(() => UrgentNotificationModel.fromJson({ ...notice, action: { data: '/x' } })).toThrow(CastError);
    expect(urgentButtonTypeText(UrgentButtonType.ROUTE)).toBe('UrgentButtonType.ROUTE');
  });
});

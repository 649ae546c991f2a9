/*
 * Checks how the signed-in user is read from JSON, written back and compared. Most cases start
 * from `minimal`, the smallest student record that can be read, and add the one member under test;
 * the first uses the development server's fixture instead. The refusals show that a single member
 * of the wrong JSON kind, however deeply nested, rejects the whole user.
 */
import { describe, expect, it } from 'vitest';

import students from '../../../dev-server/fixtures/students.json' with { type: 'json' };
import { deepEqual } from '../../base/bloc';
import { CastError } from '../../utils/network/exceptions';
import { UserModel } from './user_model';

/**
 * The first test expects this student's teacher id 40 and balance 150000, so editing or reordering
 * the fixture can break it.
 */
const fixtureUser = students[0].user;

/**
 * The argument is spread last, so it can override the two required numbers: `minimal({ balance:
 * null })` really has a null balance.
 */
function minimal(studentInfo: Record<string, unknown> = {}) {
  return { id: 9, student_info: { balance: 0, payment_sum: 0, ...studentInfo } };
}

describe('UserModel', () => {
  it('reads the fixture student and writes it back to an equal record with the keys in their order', () => {
    const user = UserModel.fromJson(fixtureUser);

    expect(user.firstActiveGroup?.teacher?.id).toBe(40);
    expect(user.studentInfo?.balance).toBe(150000);
    const json = user.toJson();
    // An array comparison, so the order of the keys counts and not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'receive_notification',
      'show_mini_translator',
      'phone',
      'created_at',
      'updated_at',
      'deleted_at',
      'lang',
      'is_test_user',
      'student_info',
    ]);
    // "active_group" comes last because it is added after the other keys, and only when there is a
    // list.
    expect(Object.keys(json.student_info as object).slice(-3)).toEqual(['oferta', 'oferta_time', 'active_group']);
    expect(deepEqual(UserModel.fromJson(JSON.parse(JSON.stringify(json))), user)).toBe(true);
  });

  it('leaves every field absent for an object with only an id and the two required numbers', () => {
    const user = UserModel.fromJson(minimal());

    expect(user.studentInfo?.activeGroup).toBeUndefined();
    expect(user.firstActiveGroup).toBeUndefined();
    expect(user.studentInfo?.isDebtor).toBeUndefined();
    expect(user.receiveNotification).toBeUndefined();
  });

  // The missing payment sum is written out by hand, because `minimal` always supplies one.
  it.each([
    ['a text balance', minimal({ balance: '150000' })],
    ['a missing payment sum', { id: 1, student_info: { balance: 0 } }],
    ['a null balance', minimal({ balance: null })],
    ['"receive_notification" as a text', { ...minimal(), receive_notification: '1' }],
    ['"is_test_user" as 1', { ...minimal(), is_test_user: 1 }],
    ['a list where the student object belongs', { id: 1, student_info: [] }],
    ['a group that is not an object', minimal({ active_group: [12] })],
    ['a teacher id with a fraction', minimal({ active_group: [{ teacher: { id: 4.5 } }] })],
  ])('refuses %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(CastError);
  });

  it('keeps an empty group list apart from a missing one, in both directions', () => {
    const empty = UserModel.fromJson(minimal({ active_group: [] }));
    const missing = UserModel.fromJson(minimal({ active_group: null }));

    expect(empty.studentInfo?.activeGroup).toEqual([]);
    // An empty list has no first element, so having a group list does not mean having a group.
    expect(empty.firstActiveGroup).toBeUndefined();
    expect((empty.toJson().student_info as Record<string, unknown>).active_group).toEqual([]);
    // A null list reads as absent, and an absent list leaves its key out instead of writing null.
    expect('active_group' in (missing.toJson().student_info as object)).toBe(false);
    expect('student_info' in UserModel.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  it('keeps "exact_days" and "all_week" as the server sent them', () => {
    const user = UserModel.fromJson(minimal({ active_group: [{ exact_days: [1, '3', null], all_week: '12' }] }));
    const group = (user.toJson().student_info as { active_group: Record<string, unknown>[] }).active_group[0];

    // Mixed element kinds pass through untouched: the '3' does not become a number and the null is
    // not dropped.
    expect(group.exact_days).toEqual([1, '3', null]);
    expect(group.all_week).toBe('12');
  });

  it('leaves the mock-exam photo out of equality', () => {
    const a = UserModel.fromJson(minimal({ mock_exam_photo: 'a.jpg' }));
    const b = UserModel.fromJson(minimal({ mock_exam_photo: 'b.jpg' }));
    const c = UserModel.fromJson(minimal({ photo: 'c.jpg' }));

    // The two records differ only in a property that is not enumerable, which the comparison does
    // not see. The ordinary photo in `c` is enumerable and does count.
    expect(deepEqual(a, b)).toBe(true);
    expect(a.studentInfo?.mockExamPhoto).toBe('a.jpg');
    expect(deepEqual(a, c)).toBe(false);
  });

  it('counts only "oferta" 1 as an accepted offer', () => {
    expect(UserModel.fromJson(minimal({ oferta: 1 })).hasAcceptedOffer).toBe(true);
    expect(UserModel.fromJson(minimal({ oferta: 0 })).hasAcceptedOffer).toBe(false);
    // Without a student record the value compared with 1 is undefined, which gives false rather
    // than an error.
    expect(UserModel.fromJson({ id: 1 }).hasAcceptedOffer).toBe(false);
  });
});

/*
 * Tests the reading and writing of a mock exam result in three ways: a full round trip, a sparse
 * answer and values of the wrong kind. The fixture fills every record, so a key lost or renamed on
 * one side breaks the round trip.
 */
import { describe, expect, it } from 'vitest';

import { MockExamResult } from './mock_exam_result';

const FULL = {
  exam_datetime: '2026-11-20 10:00:00',
  student: {
    id: 500,
    name: 'Aziza',
    surname: 'Karimova',
    gender: 'female',
    photo: 'students/avatar.png',
    phone: '901234567',
    date_of_birth: '2008-04-02',
  },
  result: {
    overall: 6.5,
    listening: 7,
    reading: 6.5,
    writing: 6,
    speaking: 6.5,
    listening_answers: 31,
    listening_max: 40,
    reading_answers: 27,
    reading_max: 40,
  },
  level: { id: 5, name: 'IELTS' },
  group: {
    id: 12,
    days: 'odd',
    exact_days: ['Mon', 'Wed'],
    time: '18:30',
    all_week: { a: 1 },
    level: { id: 5, name: 'IELTS' },
    teacher: { id: 640, name: 'Dilnoza', nickname: 'Ms Dilnoza' },
    branch: { id: 2, name: 'Chilonzor', phone: '712000000', address: 'Bunyodkor 1' },
    current_week: { id: 9, week_num: 12, date: '2026-12-21', week_day_num: 3, is_done: 0 },
  },
};

describe('MockExamResult', () => {
  it('reads every record and writes them back; the result keeps only its band scores', () => {
    const json = MockExamResult.fromJson(FULL).toJson();
    expect(json).toEqual({
      ...FULL,
      result: { overall: 6.5, listening: 7, reading: 6.5, writing: 6, speaking: 6.5 },
    });
    // The written JSON leaves the answer counts out, so the comparison above cannot show that they
    // were read; this looks at one on the model itself.
    expect(MockExamResult.fromJson(FULL).result?.readingMax).toBe(40);
  });

  it('writes null for every member it was not given, and leaves out absent records', () => {
    // An empty student is present, so it comes back as seven nulls, while the missing result and
    // level have no key. toEqual ignores a key holding undefined but not one holding null.
    expect(MockExamResult.fromJson({ student: {}, group: { teacher: {} } }).toJson()).toEqual({
      exam_datetime: null,
      student: { id: null, name: null, surname: null, gender: null, photo: null, phone: null, date_of_birth: null },
      group: {
        id: null,
        days: null,
        exact_days: null,
        time: null,
        all_week: null,
        teacher: { id: null, name: null, nickname: null },
      },
    });
  });

  // The pattern is matched against the error message, so a refusal must also name the offending
  // key.
  it.each([
    ['a band score given as text', { result: { overall: '6.5' } }, /result\.overall/],
    ['an answer count with a fraction', { result: { listening_answers: 30.5 } }, /listening_answers/],
    ['a week number given as text', { group: { current_week: { week_num: '12' } } }, /week_num/],
  ])('refuses %s', (_what, json, path) => {
    // The call is wrapped in a function because toThrow has to run it to catch the error.
    expect(() => MockExamResult.fromJson(json)).toThrow(path);
  });
});

/*
 * Pins how the registration records turn server JSON into typed values and back. Inputs go through
 * the `fromJson` readers or their text-level counterparts, then assertions look at the fields, the
 * derived status texts and the output of `toJson`. Failure cases expect a `CastError`, so a value
 * of the wrong kind must stop the read instead of becoming a default. Each test builds its own
 * records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';

import { CastError } from '../../utils/network/exceptions';
import { Date as ExamDay, speakingDateFromJson } from './exam_date_model';
import { Data, examInfoModelFromJson } from './exam_info_model';
import { bandText, ExamModel } from './exam_model';
import { SimpleModel, simpleModelFromJson } from './simple_model';

describe('ExamModel status', () => {
  // Codes match by exact case: 'p' is a pending payment, while 'P' reads like an unknown code,
  // with empty text and the standing 'waiting'. A missing status ends the same way.
  it.each([
    [{ status: 'n' }, 'New', 'waiting'],
    [{ status: 'ip' }, 'In process', 'waiting'],
    [{ status: 'p' }, 'Payment pending', 'waiting'],
    [{ status: 'c' }, 'Cancelled', 'cancelled'],
    [{ status: 'd', overall: 7 }, 'Overall: 7.0', 'done'],
    [{ status: 'd', overall: 6.5 }, 'Overall: 6.5', 'done'],
    [{ status: 'd' }, 'Overall: Pending', 'done'],
    [{ status: 'payed' }, 'Paid', 'paid'],
    [{ status: 'P' }, '', 'waiting'],
    [{ status: 'zz' }, '', 'waiting'],
    [{}, '', 'waiting'],
  ])('%j reads %j', (json, text, standing) => {
    const exam = ExamModel.fromJson({ id: 5, ...json });
    expect(exam.getStatus()).toBe(text);
    expect(exam.getStanding()).toBe(standing);
  });

  it('reads the bands from the exam object itself, an integer band as a real', () => {
    const exam = ExamModel.fromJson({ id: 5, status: 'd', overall: 7, listening: 6.5 });
    expect(exam.result).toMatchObject({ overall: 7, listening: 6.5 });
    // `toMatchObject` ignores members it is not given, so the bands that were not sent need this
    // separate check that they are undefined, not 0 or null.
    expect([exam.result.reading, exam.result.writing, exam.result.speaking]).toEqual([undefined, undefined, undefined]);
    // A whole band gains ".0", but 8.25 keeps both decimals, so formatting with one fixed decimal
    // would fail here.
    expect([bandText(7), bandText(6.5), bandText(8.25)]).toEqual(['7.0', '6.5', '8.25']);
  });

  it('gives a registration without dates the year 0 and says so', () => {
    const exam = ExamModel.fromJson({ id: 1, status: 'p' });
    expect(exam.testDate.getFullYear()).toBe(0);
    expect([exam.testDate.getMonth(), exam.testDate.getDate(), exam.testDate.getHours()]).toEqual([0, 1, 0]);
    expect([exam.hasTestDate, exam.hasSpeakingDate]).toEqual([false, false]);
  });

  it.each([
    ['a band given as text', { id: 1, overall: '7' }, '$.overall'],
    ['a date that is no date', { id: 1, test_date: 'next week' }, '$.test_date'],
    ['an id with a fraction', { id: 1.5 }, '$.id'],
  ])('fails on %s, naming the member', (_what, json, path) => {
    expect(() => ExamModel.fromJson(json, '$')).toThrow(CastError);
    // Given a string, `toThrow` looks for it inside the message; the '$' passed as the root path
    // is what makes '$.overall' appear there.
    expect(() => ExamModel.fromJson(json, '$')).toThrow(path);
  });

  it('reads a zoned text as an instant and a plain one as local time', () => {
    const zoned = ExamModel.fromJson({ test_date: '2026-01-17T09:00:00Z' });
    const local = ExamModel.fromJson({ test_date: '2026-01-17 09:00' });
    // The instant is compared in UTC and the plain text through local getters, so both checks hold
    // in whatever time zone the tests run.
    expect(zoned.testDate.toISOString()).toBe('2026-01-17T09:00:00.000Z');
    expect([local.testDate.getHours(), local.testDate.getMinutes()]).toEqual([9, 0]);
  });
});

describe('the other records', () => {
  it('SimpleModel: a list in order, an item with only an id, and no value equality', () => {
    const items = simpleModelFromJson('[{"id":1,"name":"Uzbek"},{"id":2}]');
    expect(items.map((item) => [item.id, item.name])).toEqual([
      [1, 'Uzbek'],
      [2, undefined],
    ]);
    // `toBe` compares identity; `toEqual` would treat these two items as equal.
    expect(new SimpleModel(1, 'a')).not.toBe(new SimpleModel(1, 'a'));
    expect(() => simpleModelFromJson('{"id":1}')).toThrow(CastError);
  });

  it('ExamInfoModel: the account as text, no record without "data", and the record written back in order', () => {
    const info = examInfoModelFromJson(
      JSON.stringify({
        data: {
          id: 41,
          date_of_birth: '2006-04-12',
          test_date: '2026-01-17T09:00:00',
          nationality: { id: 1, name: 'Uzbekistan' },
          username: 'madina41',
          password: 12345,
        },
      }),
    );
    expect([info.data?.username, info.data?.password]).toEqual(['madina41', '12345']);
    const json = info.toJson().data as Record<string, unknown>;
    // Array equality includes order, so `toJson` must add its members in the sequence of
    // `Data.keys`, absent ones included as null.
    expect(Object.keys(json)).toEqual(Data.keys);
    expect(Data.keys).toHaveLength(45);
    expect(json.date_of_birth).toBe('2006-04-12');
    expect(json.nationality).toEqual({ id: 1, name: 'Uzbekistan' });
    expect(json.title).toBeNull();
    expect(examInfoModelFromJson('{"success":true}').data).toBeUndefined();
    // The numeric password above becomes text, but there is no conversion the other way: "1" is
    // refused as a numeric id.
    expect(() => examInfoModelFromJson('{"data":{"nationality_id":"1"}}')).toThrow(CastError);
  });

  it('Date and SpeakingDate: no sessions when "exams" is absent; slots from a list', () => {
    expect(ExamDay.fromJson({ date: '2025-Mar-08' }).exams).toEqual([]);
    const [slot] = speakingDateFromJson('[{"start_date":"2026-01-17T14:30:00","end_date":"2026-01-17T14:45:00"}]');
    expect(slot.startDate?.getHours()).toBe(14);
    // The day 'd' passes because reading does not parse this member as a date. The session's
    // missing date is written as null.
    expect(ExamDay.fromJson({ date: 'd', exams: [{ testSessionId: 9 }] }).toJson()).toMatchObject({
      exams: [{ testSessionId: 9, testSessionDate: null }],
    });
  });
});

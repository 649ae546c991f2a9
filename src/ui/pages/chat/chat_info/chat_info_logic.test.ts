/*
 * Checks the info page's text helpers through tables of inputs and exact outputs, with most of the
 * weight on absent values and on the edges where a result switches form.
 */
import { describe, expect, it } from 'vitest';

import { Student, Teacher } from '../../../../models/chat/group_info_model';
import {
  fileRowInfo,
  fileRowSize,
  isOnline,
  lessonDaysText,
  lessonTimeText,
  studentMemberName,
  teacherMemberName,
} from './chat_info_logic';

describe('the info header', () => {
  // The match is exact and case-sensitive: "TTS" falls through to the odd days, just as an empty
  // or absent code does.
  it.each([
    ['tts', 'Even days'],
    ['TTS', 'Odd days'],
    ['mwf', 'Odd days'],
    ['', 'Odd days'],
    [undefined, 'Odd days'],
  ])('days code %j reads "%s"', (code, text) => expect(lessonDaysText(code)).toBe(text));

  // "1800" has no colon and splits into one part, so it gets the placeholder.
  it.each([
    ['09:00:00', '09:00'],
    ['18:30', '18:30'],
    ['1800', '- : -'],
    [undefined, '- : -'],
  ])('time %j reads "%s"', (time, text) => expect(lessonTimeText(time)).toBe(text));
});

describe('member cards', () => {
  // A surname alone keeps its leading space, since the separator belongs to the surname part.
  it('lists the teacher under the nickname, else the name; a student as name and surname', () => {
    expect(teacherMemberName(new Teacher(40, 640, 'Dilnoza Karimova', 'Ms Dilnoza'))).toBe('Ms Dilnoza');
    expect(teacherMemberName(new Teacher(40, 640, 'Dilnoza Karimova'))).toBe('Dilnoza Karimova');
    expect(teacherMemberName(undefined)).toBeUndefined();
    expect(studentMemberName(new Student({ name: 'Madina', surname: 'Yusupova' }))).toBe('Madina Yusupova');
    expect(studentMemberName(new Student({ surname: 'Yusupova' }))).toBe(' Yusupova');
    expect(studentMemberName(new Student({ name: 'Aziz' }))).toBe('Aziz');
  });

  // Ids are compared whole, so "570" does not count as 57.
  it('marks online exactly the ids presence names', () => {
    expect(isOnline(['57', '601'], 57)).toBe(true);
    expect(isOnline(['570'], 57)).toBe(false);
    expect(isOnline(['57'], undefined)).toBe(false);
  });
});

describe('file rows', () => {
  // The unit is chosen before rounding: 1048575 / 1024 is 1023.999, which prints as 1024.00 KB.
  it.each([
    [1048576, '1.00 MB'],
    [1048575, '1024.00 KB'],
    [1536, '1.50 KB'],
  ])('%i bytes read %s', (bytes, text) => expect(fileRowSize(bytes)).toBe(text));

  // The fixed last argument keeps the rows independent of the day the test runs.
  it.each([
    [2.35 * 1048576, '2024-03-05 14:05:00', 120 * 1024, '120.00 KB / 2.35 MB | Mar 5, 2024 at 14:05'],
    // Read as written, not moved into local time.
    [2048, '2024-03-05T23:30:00.000000Z', undefined, '2.00 KB | Mar 5, 2024 at 23:30'],
    [2048, undefined, undefined, '2.00 KB'],
    [undefined, '2024-03-05 14:05:00', undefined, 'Mar 5, 2024 at 14:05'],
    [undefined, undefined, undefined, '0.0 MB'],
  ])('size %s, time %s, done %s: %s', (size, time, done, text) =>
    expect(fileRowInfo(size, time, done, new Date(2026, 0, 1))).toBe(text),
  );
});

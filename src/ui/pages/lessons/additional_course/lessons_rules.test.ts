/*
 * Checks the pure rules behind the lessons pages, without rendering anything: a week's share and
 * rows, the texts of closed lessons, the opening week, the "a/b" arguments and the passage
 * address. Most groups are tables whose rows hold the input and the expected result.
 */
import { describe, expect, it } from 'vitest';

import { Lessons, LessonsStatusModel, Weeks } from '../../../../models/lessons/lessons_status_model';
import { parseLessonArgument, parseScore } from './lesson_arguments';
import { closedLessonText, lessonRows, passageAddress, startWeek, weekShare } from './lessons_rules';

/**
 * Numbers the weeks from 1 by their place in the list. The shares are unknown so that a case can
 * pass text where a number is expected.
 */
const status = (weeks: unknown[], lessons: Lessons[] = []) =>
  new LessonsStatusModel({ weeks: weeks.map((share, i) => new Weeks({ week: i + 1, status: share })), lessons });

describe('weekShare', () => {
  // 0.456 is rounded to 46 for the text while the bar keeps 0.456. Week 2 of a one-week list finds
  // no entry and counts as 0, as does the text "0.5", which is not converted.
  it.each([
    ['absent status', null, 1, { percent: 0, value: 0 }],
    ['0.456', status([0.456]), 1, { percent: 46, value: 0.456 }],
    ['1.3, counted as whole', status([1.3]), 1, { percent: 100, value: 1 }],
    ['a week beyond the list', status([0.5]), 2, { percent: 0, value: 0 }],
    ['a share that is text', status(['0.5']), 1, { percent: 0, value: 0 }],
  ])('%s', (_name, model, week, share) => {
    expect(weekShare(model, week)).toEqual(share);
  });
});

describe('lessonRows', () => {
  // The first two places show what is left when no row matches, the third what happens when two
  // rows do.
  it('fills the week with placeholders, lets a later row win and skips a fourth lesson', () => {
    const rows = lessonRows(
      status(
        [],
        [
          new Lessons({ week: 3, lesson: 3, reading: 0, status: 0 }),
          new Lessons({ week: 3, lesson: 3, reading: 1, status: 0.3 }),
          new Lessons({ week: 3, lesson: 4, reading: 1 }),
          new Lessons({ week: 2, lesson: 1, reading: 1 }),
        ],
      ),
      3,
    );
    // Lesson 3 has two rows and the later one stays, giving 1 and 0.3. The lesson 4 row has no
    // place among three, and the week 2 row belongs to another week.
    expect(rows.map((row) => [row.lesson, row.reading, row.status])).toEqual([
      [1, 0, 0],
      [2, 0, 0],
      [3, 1, 0.3],
    ]);
    expect(rows[0]).toMatchObject({ week: 3, video: 0, wordlist: 0, earnedPoints: 0 });
  });
});

describe('closedLessonText', () => {
  const row = (week: number) => Lessons.placeholder(week, 1);
  // Holds the current week at 5, so just the day varies between cases.
  const group = (day: number) => ({ levelId: 3, currentWeek: 5, day });
  // The index counts from 0, so tile 1 is lesson 2. Day 2 opens lesson 2 but not lesson 3, and a
  // row of week 4 has no closing text because it is not the current week.
  it.each([
    [1, 5, 1, 'Lesson 2 will be opened right after your offline class'],
    [2, 5, 1, 'Lesson 3 will be opened right after your offline class'],
    [1, 5, 2, null],
    [2, 5, 2, 'Lesson 3 will be opened right after your offline class'],
    [0, 5, 1, null],
    [2, 4, 1, null],
  ])('tile %i of week %i on day %i', (index, week, day, text) => {
    expect(closedLessonText(index, row(week), group(day))).toBe(text);
  });
});

describe('the week strip', () => {
  // Week 20 is cut to 12, and 0 stays 0 because just null falls back to 1.
  it('starts on the current week, at most 12, or 1 without one', () => {
    expect([startWeek(5), startWeek(20), startWeek(0), startWeek(null)]).toEqual([5, 12, 0, 1]);
  });
});

describe('parseLessonArgument', () => {
  // In "2/x/3" the middle part is ignored, since the parts before the first slash and after the
  // last one are read. An empty or fractional part makes the whole text null.
  it.each([
    ['3/2', { week: 3, lesson: 2 }],
    ['2/x/3', { week: 2, lesson: 3 }],
    ['3', null],
    ['/2', null],
    ['a/b', null],
    ['3/', null],
    ['3.5/2', null],
  ])('%s', (text, parsed) => {
    expect(parseLessonArgument(text)).toEqual(parsed);
  });
});

describe('parseScore', () => {
  // "0/0" is a valid score, while a negative count or a total above 1000 is not.
  it.each([
    ['3/5', { correct: 3, total: 5 }],
    ['0/0', { correct: 0, total: 0 }],
    ['-1/5', null],
    ['3', null],
    ['3/five', null],
    ['0/100000', null],
  ])('%s', (text, parsed) => {
    expect(parseScore(text)).toEqual(parsed);
  });
});

describe('passageAddress', () => {
  const storage = 'https://web.example.uz/storage/';
  // The source is joined straight onto the host, so a leading "@", "." or ":" would change the
  // host or port itself; such a result has another origin and gives null. A space is kept as %20.
  it.each([
    ['/storage/lessons/a.pdf', 'https://web.example.uz/storage/lessons/a.pdf'],
    ['/storage/lessons/a b.pdf', 'https://web.example.uz/storage/lessons/a%20b.pdf'],
    ['@evil.example/a.pdf', null],
    ['.evil.example/a.pdf', null],
    [':8080/a.pdf', null],
  ])('%s', (source, address) => {
    expect(passageAddress(source, storage)).toBe(address);
  });
});

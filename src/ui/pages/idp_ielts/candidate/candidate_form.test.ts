/*
 * Checks three parts of the candidate form without rendering it: the e-mail pattern, the reading
 * of the page's argument, and the date wheel's day limit.
 */
import { describe, expect, it } from 'vitest';

import { wheelDate } from '../../../widgets/pickers/date_wheel';
import { formArguments } from './candidate_details';
import { EMAIL_PATTERN } from './contact_tabs';

describe('the candidate form', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.c and more text', true],
    ['daniel.brooks+ielts@mail.com', true],
    ["o'neil/x=y@mail.uz", true],
    ['a@my-mail.com', false],
    ['daniel@mail', false],
    ['@mail.com', false],
    [' a@b.c', false],
    ['a@b.', false],
  ])('the e-mail rule takes %j: %s', (text, passes) => {
    expect(EMAIL_PATTERN.test(text)).toBe(passes);
  });

  it('opens with a date text, the application map itself, or no date for anything else', () => {
    expect(formArguments('2025-03-08')).toEqual({ examDate: '2025-03-08', form: {} });
    const map = { exam_date: '2025-03-08', prevExam: 0 };
    const opened = formArguments(map);
    // Compares identity, not content: a copy would fail here, and what Save writes would no longer
    // reach the screen that passed the map.
    expect(opened.form).toBe(map);
    expect(opened.examDate).toBe('2025-03-08');
    expect(formArguments({ selectedDate: new Date() }).examDate).toBe('');
    for (const other of [undefined, 42, ['2025-03-08']])
      expect(formArguments(other)).toEqual({ examDate: '', form: {} });
  });

  it('keeps a wheel day within its month', () => {
    // Months count from 0, so month 1 is February: day 31 drops to 28 in 2025, while 29 stands in
    // the leap year 2024.
    expect(wheelDate({ day: 31, month: 1, year: 2025 })).toEqual(new Date(2025, 1, 28));
    expect(wheelDate({ day: 29, month: 1, year: 2024 })).toEqual(new Date(2024, 1, 29));
    expect(wheelDate({ day: 15, month: 5, year: 2004 })).toEqual(new Date(2004, 5, 15));
  });
});

/*
 * Checks the pure rules behind the support booking screens as tables of inputs and results,
 * without a server or rendering. The first group covers the badge, the countdown label, the end
 * time and the split into tabs; the second covers the day ring and the search of the booking
 * pickers.
 */
import { describe, expect, it } from 'vitest';

import {
  ExtraLessonModel,
  SupportBookingDateModel,
} from '../../../../models/services/supportbooking/support_booking_models';
import { dayRing } from './booking/booking_date_picker';
import { matchesSearch } from './booking/booking_pickers';
import { acceptLabel, inviteEnd, lessonBadge } from './support_booking_cards';
import { lessonsOfTab } from './support_booking_list_bloc';

describe('the support booking list', () => {
  // Columns are invitation status, lesson status, text and first gradient colour. The row 0 and 4
  // shows that the invitation wins over the lesson's status, and the row 7 and 1 that an unknown
  // invitation code does not fall back to it.
  it.each<[number | undefined, number | undefined, string, number]>([
    [undefined, 1, 'Waiting', 0xfff27d00],
    [undefined, 2, 'Done', 0xff0d99ff],
    [undefined, 4, 'Approved', 0xff029720],
    [undefined, 3, 'Canceled', 0xffe60c20],
    [undefined, 9, '', 0xfff27d00],
    [undefined, undefined, '', 0xfff27d00],
    [0, 4, 'Waiting', 0xfff27d00],
    [1, 1, 'Approved', 0xff029720],
    [2, 1, 'Canceled', 0xffe60c20],
    [3, 1, 'Done', 0xff0d99ff],
    [7, 1, '', 0xfff27d00],
  ])('invitation %s, status %s: "%s"', (invitationStatus, status, text, colour) => {
    const [shown, colours] = lessonBadge({ invitationStatus, status });
    expect(shown).toBe(text);
    // Only the first colour of the gradient is compared.
    expect(colours[0]).toBe(colour);
  });

  it.each([
    [905, 'Accept (15:05)'],
    [59, 'Accept (00:59)'],
    [3600, 'Accept (60:00)'],
    [0, 'Accept '],
    [-30, 'Accept '],
  ])('%i seconds left read %j', (seconds, label) => {
    // Months count from 0 in this constructor, so 11 is December.
    const now = new Date(2026, 11, 27, 10, 0, 0);
    // The extra 400 ms prove that part seconds are dropped: 905.4 seconds still read 15:05, and
    // 0.4 seconds already give the bare label.
    expect(acceptLabel(new Date(now.getTime() + seconds * 1000 + 400), now)).toBe(label);
  });

  it('reads an invitation end as local time, and nothing from a text that is no date', () => {
    expect(inviteEnd('2026-12-27 10:15:05')).toEqual(new Date(2026, 11, 27, 10, 15, 5));
    expect(inviteEnd('soon')).toBeUndefined();
    expect(inviteEnd(undefined)).toBeUndefined();
  });

  it('keeps done and cancelled lessons for History, the rest (also without status) for Scheduled', () => {
    // The array index serves as the lesson id, so the ids run from 0 to 4 beside the statuses.
    const lessons = [1, 2, 3, 4, undefined].map((status, id) => new ExtraLessonModel({ lessonId: id, status }));
    expect(lessonsOfTab(lessons, 0).map((lesson) => lesson.status)).toEqual([1, 4, undefined]);
    expect(lessonsOfTab(lessons, 1).map((lesson) => lesson.status)).toEqual([2, 3]);
  });
});

describe('the booking pickers', () => {
  // The first number is the free places, the second the total: 8 of 10 gives a share of 80.
  const day = (free: number, lessonTimes: number) =>
    new SupportBookingDateModel({ date: '01/01/2027', free, lessonTimes });

  it.each<[SupportBookingDateModel | undefined, number, number]>([
    [day(8, 10), 80, 0xff029720],
    [day(5, 10), 50, 0xfff27d00],
    [day(3, 10), 30, 0xffe60c20],
    [day(0, 10), 0, 0xffe60c20],
    [day(4, 0), 0, 0xffe60c20],
    [undefined, 0, 0xffffffff],
  ])('a day ring of %o is %i %% in its colour', (record, share, colour) => {
    // A total of 0 has to give a share of 0, not a division by zero, and a day without a record
    // gets a white ring at 0.
    expect(dayRing(record)).toEqual({ share, colour });
  });

  it('searches names in capitals; a record without a name is always listed', () => {
    const names = ['Unit 1', 'UNIT 12', 'Unit 2', undefined];
    // "it 1" is found inside both "Unit 1" and "UNIT 12", so case is ignored and a match may start
    // in the middle of the name.
    expect(names.filter((name) => matchesSearch(name, 'it 1'))).toEqual(['Unit 1', 'UNIT 12', undefined]);
    // An empty search keeps the whole list in its order, the nameless record included.
    expect(names.filter((name) => matchesSearch(name, ''))).toEqual(names);
  });
});

/*
 * Checks the lookups behind the notification views: page to button label and route, type and name
 * to sticker files, and a timestamp to its date line. The cases cover the fallbacks for missing or
 * unknown input as well as the regular entries.
 */
import { describe, expect, it } from 'vitest';

import { NotificationType } from '../../../models/notification/notifications_model';
import { dateLine, generalSticker, pageLabel, pageRoute, rowSticker } from './notification_tables';

describe('notification tables', () => {
  // The last five rows pin the fallback, an empty label with a null route. `toString` is among
  // them because plain objects inherit a member of that name, so an unguarded lookup would return
  // a function instead of nothing.
  it.each([
    ['payment', 'Payment history', '/payment'],
    ['shop_order', 'Shop order', '/shop_order'],
    ['point_history', 'Point history', '/point_history'],
    ['survey', 'Go to Survey', '/survey'],
    ['library', 'Go to Library', '/library'],
    ['top_group_challenge', 'Go to Chalange', '/top_group_challenge'],
    ['event_detail', 'Join to event', '/event'],
    ['show_result', 'Show result', '/show_result'],
    ['today', '', null],
    ['weekly_exam', '', null],
    [undefined, '', null],
    [12, '', null],
    ['toString', '', null],
  ])('labels the page %j "%s" and leads to %j', (page, label, route) => {
    expect(pageLabel(page)).toBe(label);
    expect(pageRoute(page)).toBe(route);
  });

  // The type affects the row sticker only: an important Payment record gets urgent_info.svg in the
  // row but keeps its payment sticker in the dialog. A missing name leads to the exam sticker
  // there.
  it.each([
    [NotificationType.IMPORTANT, 'Points', 'urgent_points.svg', 'circle_point_notification.svg'],
    [NotificationType.IMPORTANT, 'Payment', 'urgent_info.svg', 'circle_payment_notification.svg'],
    [NotificationType.IMPORTANT, undefined, 'urgent_info.svg', 'circle_exam_notification.svg'],
    [NotificationType.GENERAL, 'Payment', 'circle_payment_notification.svg', 'circle_payment_notification.svg'],
    [NotificationType.GENERAL, 'Shop', 'circle_shop_notification.svg', 'circle_shop_notification.svg'],
    [NotificationType.GENERAL, 'Chalange', 'circle_challenge_notification.svg', 'circle_challenge_notification.svg'],
    [undefined, 'Events', 'circle_exam_notification.svg', 'circle_exam_notification.svg'],
    [undefined, 'Exams', 'circle_exam_notification.svg', 'circle_exam_notification.svg'],
  ])('a %s record named %j has the row sticker %s and the dialog sticker %s', (type, name, row, dialog) => {
    expect(rowSticker(type, name)).toBe(`assets/icons/${row}`);
    expect(generalSticker(name)).toBe(`assets/icons/${dialog}`);
  });

  it('writes the date line in local time with its trailing blank, and none for an unreadable date', () => {
    // An instant whose local time is 16 December 2026, 19:41, in whatever zone the test runs.
    const instant = new Date(2026, 11, 16, 19, 41).toISOString();
    // Month index 11 is December, and 19:41 becomes 7:41 PM on the twelve-hour clock.
    expect(dateLine(instant)).toBe('Dec, 16, Wednesday at 7:41 PM ');
    expect(dateLine(undefined)).toBeNull();
    // Text that can't be parsed as a date must give null, not a line built from invalid parts.
    expect(dateLine('yesterday')).toBeNull();
  });
});

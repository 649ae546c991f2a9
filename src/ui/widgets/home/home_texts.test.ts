/*
 * Checks the pure text helpers of the home page against literal results, without rendering
 * anything. The bell is covered by a table of notification lists, the other helpers by grouped
 * comparisons that include their unknown or missing inputs.
 */
import { describe, expect, it } from 'vitest';

import { MyRanking } from '../../../models/leaderboard/leaderboard_type';
import { NotificationsModel } from '../../../models/notification/notifications_model';
import { bellDot, completenessText, goalText, percentText, placeText, strikeText } from './home_texts';

/**
 * Builds records through fromJson, so the tests also pass through the model's own parsing of
 * is_read and type.
 */
const record = (isRead: boolean | undefined, type?: string) =>
  NotificationsModel.fromJson({ id: 1, is_read: isRead, type });

// Each row holds two arguments, the list of records and the expected dot. Unread beats importance:
// an important record that is read leaves the dot to the unread general one, and an unknown read
// state does not count as unread.
describe('home texts', () => {
  it.each([
    [[record(false, 'important'), record(false, 'general')], 'important'],
    [[record(true, 'important'), record(false, 'general')], 'general'],
    [[record(false)], 'general'],
    [[record(true, 'important')], 'none'],
    [[record(undefined, 'important')], 'none'],
    [[], 'none'],
  ])('gives the bell a %j dot', (records, dot) => {
    expect(bellDot(records)).toBe(dot);
  });

  it('writes the statistics and the cards as the designs do', () => {
    expect([strikeText(1), strikeText(0), strikeText(5), strikeText(undefined)]).toEqual([
      '1 day',
      '0 days',
      '5 days',
      '--',
    ]);
    // A ranking with points but no place reads the same as no ranking at all.
    expect([
      placeText(new MyRanking({ place: 12 })),
      placeText(new MyRanking({ point: 3 })),
      placeText(undefined),
    ]).toEqual(['#12', 'Your rating', 'Your rating']);
    expect([goalText(7), goalText(6.5), goalText(undefined)]).toEqual([
      'left until you get IELTS 7.0',
      'left until you get IELTS 6.5',
      'left until you get IELTS',
    ]);
    // Math.round takes halves up, so 99.5 already reads as 100.
    expect([percentText(42.6), percentText(0), percentText(99.5)]).toEqual(['43/100%', '0/100%', '100/100%']);
    expect([completenessText(43), completenessText(undefined)]).toEqual(['43% Completed', '--% Completed']);
  });
});

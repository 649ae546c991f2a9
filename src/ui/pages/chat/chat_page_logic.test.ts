/*
 * Checks the pure functions behind the chat screen: the bars and text of the pinned strip, which
 * rows show a time, and the row a chat opens at. Bars are flattened to a string with one character
 * each, so a case checks their number, order and lit state together, but not colours or gaps.
 * Messages are listed newest first, while `openingItem` answers with a row counted oldest first,
 * so its expected indexes run the other way.
 */
import { describe, expect, it } from 'vitest';

import { MessageModel } from '../../../models/chat/message_model';
import { openingItem, pinBars, pinText, showsTimeRow, supportPinBars } from './chat_page_logic';

describe('the pinned strip', () => {
  // Bars as present: "A" active, "-" inactive, top to bottom.
  const shape = (count: number, active: number) =>
    pinBars(count, active)
      .map((bar) => (bar.active ? 'A' : '-'))
      .join('');

  // The last two pairs interleave, middle, bottom, middle, bottom, so one lit pair reads `-A-A` or
  // `A-A-`. With 4 pins and 2 shown, the top pair is present but unlit and the middle pair lights:
  // `--A-A-`. With 3 shown, the last pin, the top pair is dropped: `A-A-`.
  it.each([
    [1, 0, 'AA'],
    [2, 0, '-A-A'],
    [2, 1, 'A-A-'],
    [3, 2, 'AA----'],
    [4, 2, '--A-A-'],
    [4, 3, 'A-A-'],
    [6, 5, 'AA----'],
  ])('%s pins with %s shown give %s', (count, active, expected) => {
    expect(shape(count, active)).toBe(expected);
  });

  // Text wins over the attachment type, and an empty body counts as no text.
  it.each([
    [new MessageModel('a', { body: 'Homework' }), 'Homework'],
    [new MessageModel('b', { attachmentType: 'image' }), 'Photo'],
    [new MessageModel('c', { attachmentType: 'file', body: '' }), 'File'],
    [new MessageModel('d'), 'No message'],
  ])('names a pin %#', (pin, text) => {
    expect(pinText(pin)).toBe(text);
  });
});

describe('time rows', () => {
  const now = new Date(2026, 11, 26, 18, 0);
  const own = (id: string, createdAt: string, senderId = 500) => new MessageModel(id, { senderId, createdAt });
  it('hides the time of an own message when the next newer one is own and shows the same time', () => {
    const messages = [
      own('a', '2026-12-26T10:00:10'),
      own('b', '2026-12-26T10:00:50'),
      own('c', '2026-12-26T09:59:00'),
      own('d', '2026-12-26T09:59:00', 601),
    ];
    // Row 1 shares 10:00 with the newer row 0, so its time is hidden. Row 2 differs by a minute,
    // and row 3 has another sender, which decides before times are compared.
    expect(messages.map((_, index) => showsTimeRow(messages, index, 500, now))).toEqual([true, false, true, true]);
  });
});

describe('supportPinBars', () => {
  const lit = (count: number, active: number) =>
    supportPinBars(count, active)
      .map((bar) => (bar.active ? 'X' : '.'))
      .join('');
  // Pin 0 lights the bottom bar even when it is also the last pin.
  it.each([
    [1, 0, 'X'],
    [2, 0, '.X'],
    [2, 1, 'X.'],
    [3, 0, '..X'],
    [3, 1, '.X.'],
    [3, 2, 'X..'],
    [4, 3, 'X.'],
    [4, 2, '.X.'],
    [6, 5, 'X..'],
  ])('%i pins, pin %i shown: %s', (count, active, bars) => expect(lit(count, active)).toBe(bars));
});

describe('openingItem', () => {
  // Rows are drawn oldest first: row rows - 1 is the newest message.
  it.each([
    ['nothing unread: the newest at the bottom', undefined, 12, { index: 11, align: 'end' }],
    ['7 of 12: the newest read one in the middle', 7, 12, { index: 4, align: 'center' }],
    ['8 of 30: message 8 in the middle', 8, 30, { index: 21, align: 'center' }],
    ['8 of 10: message 8 at the bottom edge', 8, 10, { index: 1, align: 'end' }],
    ['5 of 12: the newest read one at the bottom edge', 5, 12, { index: 6, align: 'end' }],
    ['8,000 of 8,010: the newest read one in the middle', 8000, 8010, { index: 9, align: 'center' }],
    ['all 45 held unread: the oldest one', 45, 45, { index: 0, align: 'center' }],
  ])('%s', (_, unread, rows, expected) => {
    // For 7 unread of 12 the row is 12 - 1 - 7 = 4. Centring needs more than 10 rows and more than
    // 5 unread, so 8 of 10 and 5 of 12 stay at the edge. For 45 of 45 the offset is capped at 44,
    // giving row 0.
    expect(openingItem(unread, rows)).toEqual(expected);
  });

  it('has nothing to open at in an empty list', () => {
    expect(openingItem(3, 0)).toBeUndefined();
  });
});

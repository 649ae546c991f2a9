/*
 * Pins the texts of the hub's rows with tables of inputs and expected strings. The first suite
 * covers the last message, the time and the group title; the second covers the support row, from
 * absent tickets to messages containing HTML.
 */
import { describe, expect, it } from 'vitest';

import { ContactModel } from '../../../../models/chat/contact_model';
import { MessageModel } from '../../../../models/chat/message_model';
import { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import {
  SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { groupTitle, hubTime, lastMessageText, ticketsText } from './all_chats_logic';

describe('the hub rows', () => {
  // An empty body counts as none, so the attachment type decides the text for contact 'b'.
  it.each([
    [undefined, 'No message'],
    [new ContactModel(2), 'No message'],
    [new ContactModel(2, new MessageModel('a', { body: 'Hi' })), 'Hi'],
    [new ContactModel(0, new MessageModel('b', { body: '', attachmentType: 'image' })), 'Image message'],
    [new ContactModel(0, new MessageModel('c', { attachmentType: 'file' })), 'File message'],
  ])('rule A %#', (contact, text) => {
    expect(lastMessageText(contact)).toBe(text);
  });

  // Months count from zero, so 11 is December. A fixed "now" without a zone, like the inputs,
  // gives the same result in any time zone.
  const now = new Date(2026, 11, 26, 18, 0, 0);
  it.each([
    [undefined, ''],
    ['garbage', ''],
    ['2026-12-26T17:59:30', 'Just now'],
    ['2026-12-26T19:00:00', 'Just now'],
    ['2026-12-26T09:05:00', '09:05'],
    ['2026-03-05T14:05:00', 'Mar 05'],
    ['2023-03-05T14:05:00', '05.03.23'],
  ])('time of %s is "%s"', (value, text) => {
    // 17:59:30 is 30 seconds back and 19:00 is 3600 ahead, both under 60; 09:05 is 32,100 seconds
    // back, under a day, so it shows the clock time.
    expect(hubTime(value, now)).toBe(text);
  });

  it('titles the group row by its id', () => {
    expect([groupTitle(12), groupTitle(undefined)]).toEqual(['My group - 12', 'My group']);
  });
});

describe('rule B, the support row', () => {
  const ticket = (lastMessage?: string) =>
    new SolvarineSupportRequestModel({
      id: 1,
      category: new SolvarineSupportCategoryModel({ id: 1 }),
      status: SolvarineSupportRequestStatus.NEW,
      lastMessage,
      createdAt: '2026-12-20T09:15:00Z',
    });

  it.each([
    ['no tickets loaded', undefined, 'The conversation is currently empty.'],
    ['an empty list', [], 'The conversation is currently empty.'],
    ['a first ticket without a message', [ticket(), ticket('later')], undefined],
    [
      'HTML reduced to its text',
      [ticket('<p>We <b>checked</b> it.</p><script>window.x=1</script>')],
      'We checked it.window.x=1',
    ],
    ['an image with a handler', [ticket('<img src=x onerror="window.x=2">Thanks')], 'Thanks'],
  ])('%s', (_name, tickets, text) => {
    // Only the first ticket counts: when it has no message the result is undefined, even though
    // the second says 'later'. Tags are dropped but the text inside them stays, including a
    // script's, while an attribute such as `onerror` goes with its tag.
    expect(ticketsText(tickets)).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MessageModel, type MessageModelFields } from '../../../models/chat/message_model';
import { localTextId, mayRetry, pendingPlaceholderFor, replyTargetOfSent } from './chat_outbox';

const ME = 500;
/**
 * `fields` is spread last, so a case can replace the default sender, as the one with 601 does.
 */
const row = (id: string, fields: MessageModelFields) => new MessageModel(id, { senderId: ME, ...fields });

describe('the echo of an own send', () => {
  // Newest first: two placeholders of the same text on their way, the older one below.
  const messages = [
    row('p2', { body: 'hi', isSended: false }),
    row('sent', { body: 'hi', isSended: true }),
    row('p1', { body: 'hi', isSended: false }),
    row('failed', { body: 'hi', isSended: true, sendError: true }),
    row('file', { body: '', attachmentOldTitle: 'a.pdf', isSended: false }),
  ];

  // The search runs from the end of the list and skips rows already sent or failed. For `hi` it
  // passes the file at 4 (other body) and the failed row at 3, then stops at 2, before the newer
  // placeholder at 0.
  it.each([
    ['the oldest placeholder of its text', { body: 'hi' }, 2],
    ['a file by its name', { body: '', attachmentOldTitle: 'a.pdf' }, 4],
    ['none for another text', { body: 'hello' }, -1],
    ['none for another sender', { body: 'hi', senderId: 601 }, -1],
    ['none for a file of another name', { body: '', attachmentOldTitle: 'b.pdf' }, -1],
  ])('takes %s', (_name, fields, index) => {
    expect(pendingPlaceholderFor(messages, row('echo', fields))).toBe(index);
  });
});

describe('the id of a text made on the device', () => {
  // Months count from 0, so 11 is December. The date is built in local time, so the expected text
  // is the same in every time zone.
  const moment = new Date(2026, 11, 26, 17, 42, 3, 120);

  it('is the local time, a millisecond on while it was given last or the list holds it', () => {
    expect(localTextId(moment, '', () => false)).toBe('2026-12-26 17:42:03.120');
    expect(localTextId(moment, '2026-12-26 17:42:03.120', () => false)).toBe('2026-12-26 17:42:03.121');
    const held = new Set(['2026-12-26 17:42:03.121', '2026-12-26 17:42:03.122']);
    // Both conditions apply on each step: .120 was given last, .121 and .122 are held, so .123 is
    // the first free id.
    expect(localTextId(moment, '2026-12-26 17:42:03.120', (id) => held.has(id))).toBe('2026-12-26 17:42:03.123');
  });
});

describe('"Retry"', () => {
  // Only an explicit `retryable: false` blocks a failed send; a failure without a refusal passes.
  it.each([
    ['a failed send', { sendError: true }, true],
    ['a refusal that may change', { sendError: true, sendRefusal: { reason: 'Busy', retryable: true } }, true],
    ['not a refusal sending again cannot change', { sendError: true, sendRefusal: { reason: 'Too large', retryable: false } }, false],
    ['not a message on its way', { isSended: false }, false],
  ])('sends %s again', (_name, fields, may) => {
    expect(mayRetry(row('m', fields))).toBe(may);
  });

  it('keeps the reply target a failed message was sent with', () => {
    const reply = { isReplyMessage: 1, replyMessageId: 'm0', replyMessageBody: 'q', replyMessageOwner: 'Aziz' };
    expect(replyTargetOfSent(row('m', reply))).toEqual({ id: 'm0', body: 'q', owner: 'Aziz' });
    // A reply id alone is not enough: without `isReplyMessage` at 1 there is no target.
    expect(replyTargetOfSent(row('m', { replyMessageId: 'm0' }))).toBeNull();
  });
});

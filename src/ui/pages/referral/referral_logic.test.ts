/*
 * Checks the pure referral helpers with tables of inputs and expected results: the form's rules,
 * an invitee's stages and dial link, and the split of the remaining time. No clock or server is
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { canSend, cleanPhone, isReferable, referralTimeLeft, stagesReached, telLink } from './referral_logic';

describe('the invitation form', () => {
  // The two rules differ on purpose in the table: a phone one digit short keeps Send off, yet
  // still counts as referable.
  it.each([
    ['Ali', '+998 90 123 45 67', true, true, '901234567'],
    ['   ', '+998 90 123 45 67', true, true, '901234567'],
    ['', '+998 90 123 45 67', false, false, '901234567'],
    ['Ali', '+998 90 123 45 6', false, true, '90123456'],
    // The prefix's digits count: the field is never sent this way, as "Send" stays off.
    ['Ali', '+998 ', false, true, ''],
    ['Ali', '', false, false, ''],
  ])('%j with %j: Send %s, referable %s, sent as %j', (name, phone, send, referable, sent) => {
    expect(canSend(name, phone)).toBe(send);
    expect(isReferable(name, phone)).toBe(referable);
    expect(cleanPhone(phone)).toBe(sent);
  });
});

describe('an invitee', () => {
  // A status outside 1 to 4 reaches no stage, so 5 reads like 0 and not like 4.
  it.each([
    [undefined, [false, false, false, false]],
    [0, [false, false, false, false]],
    [1, [true, false, false, false]],
    [2, [true, true, false, false]],
    [4, [true, true, true, true]],
    [5, [false, false, false, false]],
  ])('status %s reaches %j', (statusId, stages) => {
    expect(stagesReached(statusId)).toEqual(stages);
  });

  // Separators are dropped, but a letter or colon left over makes the whole text null.
  it.each([
    ['+998 90 123 45 67', 'tel:+998901234567'],
    ['901234567', 'tel:901234567'],
    ['(90) 123-45-67', 'tel:901234567'],
    ['https://example.org', null],
    ['tel:901234567', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('phone %j dials %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('the referral countdown', () => {
  const s = 1000;
  // 59.9 seconds read as 59, since parts are rounded down.
  it.each([
    [(86_400 + 3600 + 60 + 1.5) * s, [1, 1, 1, 1]],
    [59.9 * s, [0, 0, 0, 59]],
    [0, [0, 0, 0, 0]],
    [-5 * s, [0, 0, 0, 0]],
  ])('%s ms left reads %j', (left, parts) => {
    expect(referralTimeLeft(left)).toEqual(parts);
  });
});

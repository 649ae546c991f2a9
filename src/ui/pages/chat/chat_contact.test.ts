// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ContactModel } from '../../../models/chat/contact_model';
import { MessageModel } from '../../../models/chat/message_model';
import { ContactSummary, firstPageFor } from './chat_contact';
import { PAGE_SIZE } from './chat_list_logic';

const ME = 500;
const mine = new MessageModel('mine', { senderId: ME });
const theirs = new MessageModel('theirs', { senderId: 601 });
const anonymous = new MessageModel('system');

describe('the contact summary', () => {
  it.each([
    ['another member’s message counts one more unread', theirs, 4],
    ['the student’s own message leaves none unread', mine, 0],
    ['a message of no sender counts as unread', anonymous, 4],
  ])('%s', (_name, message, unread) => {
    const shown: ContactModel[] = [];
    const summary = new ContactSummary((contact) => shown.push(contact));
    summary.took(new ContactModel(3, undefined, 'Teacher'));
    expect(summary.newMessage(message, ME)).toBe(true);
    expect(shown).toEqual([new ContactModel(unread, message, 'Teacher')]);
  });

  it('a missed message counts unless own; seen rows set the count, none at the newest', () => {
    const shown: (number | undefined)[] = [];
    const summary = new ContactSummary((contact) => shown.push(contact.unreadMessages));
    summary.missed(theirs, ME);
    summary.seen(2);
    expect(summary.newMessage(theirs, ME)).toBe(false);
    expect(shown).toEqual([]);
    summary.took(new ContactModel(undefined, theirs, 'Teacher'));
    summary.missed(mine, ME);
    summary.missed(theirs, ME);
    summary.seen(2);
    summary.seen(0);
    expect(shown).toEqual([1, 2, undefined]);
    expect(summary.current?.supervisorName).toBe('Teacher');
  });

  it('keeps the unread count the chat opened with until a new message goes on top', () => {
    const summary = new ContactSummary(() => {});
    summary.opened();
    expect(summary.unreadAtOpen).toBeUndefined();
    summary.took(new ContactModel(7));
    expect(summary.unreadAtOpen).toBe(7);
    summary.dropDivider();
    summary.opened();
    expect(summary.unreadAtOpen).toBe(7);
    summary.dropDivider();
    expect(summary.unreadAtOpen).toBeUndefined();
  });
});

describe('the first page of an opening', () => {
  it.each([
    ['none unread', undefined, { perPage: PAGE_SIZE }, false],
    ['zero unread', 0, { perPage: PAGE_SIZE }, false],
    ['some unread', 5, { page: 1, perPage: PAGE_SIZE }, true],
  ])('%s', (_name, unread, fields, withUnread) => {
    const first = firstPageFor(unread);
    expect(first.fields).toEqual(fields);
    expect(first.withUnread).toBe(withUnread);
  });

  it('asks for all the unread at once, under its own key', () => {
    const many = firstPageFor(500);
    expect(many.fields.perPage).toBeGreaterThanOrEqual(500);
    expect(many.key).not.toBe(firstPageFor(5).key);
    expect(firstPageFor(undefined).key).toBe(firstPageFor(0).key);
  });
});

/*
 * Checks how the chat records read JSON, write it back, copy themselves and compare. One complete
 * server message serves the reading tests: it is read whole, patched one member at a time to make
 * the cast fail, and written back to compare keys. The copy and equality tests mostly build
 * messages through the constructor, which can set transfer state directly. The last group covers
 * contacts and group info, which contain messages, and the typing signal.
 */
import { describe, expect, it } from 'vitest';

import { CastError } from '../../utils/network/exceptions';
import { ContactModel } from './contact_model';
import { GroupInfoModel } from './group_info_model';
import { AttachmentType, attachmentTypeText, MessageModel } from './message_model';
import { TypingStateModel } from './typing_state_model';

/**
 * Shared by several tests, so they spread it into a new object rather than change it. The null
 * members matter too: they show how null is read and written.
 */
const serverMessage = {
  id: '41',
  sender_id: 7,
  sender_image: 'students/7.png',
  sender_name: 'Ali',
  chatroom_id: 12,
  body: 'See the file',
  attachment_url: 'https://chat.example/files/a.pdf',
  attachment_old_title: 'homework.pdf',
  attachment_new_title: '1700000000_a.pdf',
  attachment_type: 'file',
  attachment_size: 2048,
  seen: 1,
  is_reply_message: 0,
  reply_message_id: null,
  reply_message_body: null,
  reply_message_owner: null,
  is_pinned: 0,
  is_admin_message: 1,
  is_teacher_message: 0,
  isSender: 0,
  questionMessage: true,
  created_at: '2026-12-21 10:00:00',
  updated_at: '2026-12-21 10:00:00',
  answered_at: null,
};

describe('MessageModel.fromJson', () => {
  it('reads every server field and marks the message as sent', () => {
    const message = MessageModel.fromJson(serverMessage);
    // The null reply id must arrive as undefined. The members from isSended on have no key in the
    // JSON, so the reader sets them itself: a message from the server counts as sent, with no
    // transfer error and no highlight.
    expect(message).toMatchObject({
      id: '41',
      senderId: 7,
      chatroomId: 12,
      attachmentType: AttachmentType.file,
      attachmentSize: 2048,
      isAdminMessage: 1,
      questionMessage: true,
      replyMessageId: undefined,
      isSended: true,
      sendError: false,
      downloadError: false,
      canceled: false,
      isHighlighted: false,
    });
    expect(message.localPath).toBeUndefined();
    expect(message.localId).toBeUndefined();
  });

  // Each patch spoils one member of a valid message, so only that member can cause the failure.
  // Near misses are not converted: '7' is not read as 7, and 0.5 is not rounded.
  it.each([
    ['a number as id', { id: 41 }],
    ['a text as sender id', { sender_id: '7' }],
    ['a fraction as an integer', { seen: 0.5 }],
    ['a number as body', { body: 3 }],
    ['a text as question flag', { questionMessage: 'yes' }],
  ])('fails as a whole on %s', (_case, patch) => {
    expect(() => MessageModel.fromJson({ ...serverMessage, ...patch })).toThrow(CastError);
  });

  it.each([null, [], 'text', 5])('fails on %j in place of an object', (value) => {
    expect(() => MessageModel.fromJson(value)).toThrow(CastError);
  });

  // The attachment type is the lenient member: an unknown text, or even a number, gives undefined
  // instead of a failed cast. The records here also show that an id is enough to read a message.
  it.each([
    ['image', AttachmentType.image],
    ['file', AttachmentType.file],
    ['video', undefined],
    [7, undefined],
    [null, undefined],
  ])('reads attachment_type %j as %s, never failing', (value, kind) => {
    expect(MessageModel.fromJson({ id: 'x', attachment_type: value }).attachmentType).toBe(kind);
  });

  // Only null or a missing key falls back to false; the text 'yes' fails the cast in the table
  // above.
  it('reads a null or missing question flag as false', () => {
    expect(MessageModel.fromJson({ id: 'x', questionMessage: null }).questionMessage).toBe(false);
    expect(MessageModel.fromJson({ id: 'x' }).questionMessage).toBe(false);
  });

  it('writes the server keys back in order, without the admin flag or the transfer state', () => {
    const message = MessageModel.fromJson(serverMessage);
    // Set before writing, so the key list below proves that the device path stays out of the JSON.
    message.localPath = '/docs/solvarine/files/a.pdf';
    const json = message.toJson();
    // Comparing key arrays checks the order, which toEqual on objects ignores; the second
    // expectation then checks the values.
    expect(Object.keys(json)).toEqual([
      'id',
      'sender_id',
      'sender_image',
      'sender_name',
      'chatroom_id',
      'body',
      'attachment_url',
      'attachment_old_title',
      'attachment_new_title',
      'attachment_type',
      'attachment_size',
      'seen',
      'is_reply_message',
      'reply_message_id',
      'reply_message_body',
      'reply_message_owner',
      'is_pinned',
      'is_teacher_message',
      'isSender',
      'questionMessage',
      'created_at',
      'updated_at',
      'answered_at',
    ]);
    // Takes the admin flag out of a copy, leaving the shared message whole. The match also shows
    // that members read from null as undefined are written as null again.
    const { is_admin_message: _admin, ...withoutAdmin } = serverMessage;
    expect(json).toEqual(withoutAdmin);
  });

  it('gives the attachment kind its text form', () => {
    // The text carries the enum's name, so it differs from the plain 'image' read from
    // attachment_type.
    expect(attachmentTypeText(AttachmentType.image)).toBe('AttachmentType.image');
  });
});

describe('MessageModel copies and equality', () => {
  it('copies progress onto a sent message and keeps its id, body and attachment', () => {
    const sent = MessageModel.fromJson(serverMessage);
    const copy = sent.copyWith({ done: 10, total: 100 });
    expect(copy).toMatchObject({
      id: '41',
      body: 'See the file',
      attachmentUrl: serverMessage.attachment_url,
      attachmentNewTitle: serverMessage.attachment_new_title,
      attachmentType: AttachmentType.file,
      done: 10,
      total: 100,
      isPinned: 0,
    });
    // The copy differs from its source only in done and total, so equality must count the
    // progress.
    expect(copy.equals(sent)).toBe(false);
  });

  it('copies without arguments to an equal value, losing only the local id and the flags outside equality', () => {
    const upload = new MessageModel('server-1', { body: 'hi', isSended: false, done: 3 });
    // Has to run before localId is set. copyWith drops the local id and equality counts it, so the
    // same comparison is false at the end of the test.
    expect(upload.copyWith().equals(upload)).toBe(true);
    upload.localId = 'device-uuid';
    upload.isHighlighted = true;
    const copy = upload.copyWith();
    expect(copy.localId).toBeUndefined();
    expect(copy.isHighlighted).toBe(false);
    expect(copy.equals(upload)).toBe(false);
  });

  // copyWith takes undefined as "not given": done stays 5 and the cancel handle stays the same
  // object. Ending a transfer's state needs something other than a copy.
  it('cannot clear a field through a copy', () => {
    const cancel = new AbortController();
    const running = new MessageModel('m', { done: 5, total: 9, cancelToken: cancel });
    expect(running.copyWith({ done: undefined, cancelToken: undefined })).toMatchObject({
      done: 5,
      cancelToken: cancel,
    });
  });

  it('tells apart messages that differ in progress but not in the question flag', () => {
    const a = new MessageModel('m', { done: 1 });
    expect(a.equals(new MessageModel('m', { done: 2 }))).toBe(false);
    const b = new MessageModel('m', { done: 1 });
    b.questionMessage = true;
    // A change of the question flag alone goes unseen by code that compares messages with equals.
    expect(a.equals(b)).toBe(true);
    // Transfer handles compare by identity.
    expect(
      new MessageModel('m', { cancelToken: new AbortController() }).equals(
        new MessageModel('m', { cancelToken: new AbortController() }),
      ),
    ).toBe(false);
  });
});

describe('ContactModel, GroupInfoModel and TypingStateModel', () => {
  it('reads a summary without a last message, and writes the count under the singular key', () => {
    // The count is read from unread_messages but written as unread_message, so the two forms are
    // not interchangeable.
    const contact = ContactModel.fromJson({ unread_messages: 3, supervisor_name: 'Ms Dilnoza' });
    expect(contact.lastMessage).toBeUndefined();
    expect(contact.toJson()).toEqual({ last_message: null, unread_message: 3, supervisor_name: 'Ms Dilnoza' });
    // A count of 0 replaces the 3, since only undefined keeps the old value, while the
    // supervisor's name is carried over.
    const updated = contact.copyWith({ unreadMessages: 0, lastMessage: new MessageModel('9') });
    expect(updated.supervisorName).toBe('Ms Dilnoza');
    expect(updated.equals(new ContactModel(0, new MessageModel('9'), 'Ms Dilnoza'))).toBe(true);
    // The numeric id fails in the nested message, and that failure fails the whole contact.
    expect(() => ContactModel.fromJson({ last_message: { id: 9 } })).toThrow(CastError);
  });

  it('reads group info with null or missing lists as empty lists and links in their text form', () => {
    const info = GroupInfoModel.fromJson({ images: null, files: [{ id: 'f1', attachment_type: 'file' }] });
    expect(info.images).toEqual([]);
    expect(info.links).toEqual([]);
    // A missing list becomes empty, but missing group members stay undefined, so readers must
    // check for them.
    expect(info.groupMembers).toBeUndefined();
    expect(info.files[0].id).toBe('f1');

    const full = GroupInfoModel.fromJson({
      group_members: {
        teacher: { id: 40, user_id: 900, name: 'Dilnoza', nickname: 'Ms Dilnoza' },
        students: [{ id: 7001, user_id: 500, name: 'Madina', surname: 'Yusupova' }],
      },
      links: ['https://a.example', 42],
    });
    // Links are lenient and 42 becomes '42', whereas the text '500' as a user_id fails the whole
    // read below.
    expect(full.links).toEqual(['https://a.example', '42']);
    expect(full.groupMembers?.teacher?.nickname).toBe('Ms Dilnoza');
    expect(full.groupMembers?.students[0].userId).toBe(500);
    // Proves a full round trip: toJson writes what fromJson reads, and equals compares nested
    // members by value, since the second read builds new objects.
    expect(GroupInfoModel.fromJson(full.toJson()).equals(full)).toBe(true);
    expect(() => GroupInfoModel.fromJson({ group_members: { students: [{ user_id: '500' }] } })).toThrow(CastError);
  });

  it('reads and writes the typing signal', () => {
    const typing = TypingStateModel.fromJson({ from_id: 500, typing: false, name: 'Madina' });
    // A typing value of false must be written as false, not left out.
    expect(typing.toJson()).toEqual({ from_id: 500, typing: false, name: 'Madina' });
    expect(() => TypingStateModel.fromJson({ typing: 'no' })).toThrow(CastError);
  });
});

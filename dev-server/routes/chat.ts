import type { Request, Response } from 'express';

import { defineFeatureState, type DevContext, type DevState, type FixtureStudent } from '../context';
import chatFixture from '../fixtures/chat.json' with { type: 'json' };
import {
  chatUpload,
  type Conversation,
  type ConversationPaths,
  firstName,
  GroupChat,
  indexOf,
  type Json,
  registerConversation,
  render,
  type StoredMessage,
  TALL_MESSAGE,
  userIdOf,
} from './chat_conversation';
import { chatSocket } from './chat_socket';
import { discPng } from './storage_fixtures';
import { supervisorChat } from './support_teacher_chat';

/**
 * The chat server's group-chat REST calls under "/api/v1/students/": pages of
 * messages, the jump to a message, pins, the summary, the group info, sending
 * and replying (multipart, with or without a file), pin toggles, deletes, read
 * receipts and the typing signal. Every change is published on "group:<id>"
 * through the chat socket, as the real server does. The sender is the student
 * of the bearer token; only one's own messages can be deleted.
 *
 * Attachments live on the storage host under "/storage/chat/".
 */

/** Named states of the fixture group's chat (group 12). */
const CHAT_SCENARIOS = [
  /** 120 messages, the newest 45 unread by Madina, one pin. */
  'default',
  'pins-none',
  'pins-four',
  /** 10,000 generated messages. */
  'large',
  /** The same 10,000, none of them read by anybody: the first page holds them all. */
  'large-unread',
  'empty',
  /** The default chat with hostile messages on top: markup, 5,000 characters, right-to-left text, "../../evil.txt", a video. */
  'hostile',
  /** As 'hostile', plus a message whose id is a number (the page that holds it cannot be read). */
  'hostile-numeric-id',
  /** 24 messages, the newest 12 (other members') unread, the third oldest of them long enough to run off the screen. */
  'tall-unread',
] as const;
export type ChatScenario = (typeof CHAT_SCENARIOS)[number];

class ChatRestData {
  scenario: ChatScenario = 'default';
  groups = new Map<number, GroupChat>();
}

const data = defineFeatureState('chat-rest', () => new ChatRestData());

/** Sets the fixture group's chat to a named state (the chats are rebuilt from it). */
export function setChatScenario(server: { state: DevState }, scenario: ChatScenario): void {
  const rest = data(server.state);
  rest.scenario = scenario;
  rest.groups.clear();
}

/** The fixture group's chat as the stand-in holds it, oldest first, for tests to read. */
export function chatMessages(server: { state: DevState }, groupId = chatFixture.group_id): Json[] {
  return groupChat(server.state, groupId).messages.map((message) => message.record);
}

const EVERYONE = [500, 601, 602, 603, 604, 640];

function fixtureMessages(): StoredMessage[] {
  return chatFixture.messages.map(({ read_by: readBy, ...record }) => ({
    record: structuredClone(record) as Json,
    readBy: new Set(readBy),
  }));
}

function generatedMessages(count: number, unread = 45): StoredMessage[] {
  const senders = [
    [601, 'Aziz'],
    [602, 'Nodira'],
    [500, 'Madina'],
    [603, 'Jasur'],
    [640, 'Ms Dilnoza'],
  ] as const;
  const start = Date.UTC(2025, 0, 1, 8, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    const [senderId, senderName] = senders[index % senders.length];
    const time = new Date(start + index * 7 * 60_000).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
    return {
      record: {
        id: `g12-${String(index + 1).padStart(5, '0')}`,
        sender_id: senderId,
        sender_name: senderName,
        chatroom_id: chatFixture.group_id,
        body: `${chatFixture.texts[index % chatFixture.texts.length]} (#${index + 1})`,
        attachment_type: null,
        is_reply_message: 0,
        is_pinned: 0,
        is_admin_message: 0,
        is_teacher_message: senderId === 640 ? 1 : 0,
        created_at: time,
        updated_at: time,
      },
      readBy: new Set(index < count - unread ? EVERYONE : []),
    };
  });
}

/** `count` messages, the newest `unread` by other members and unread; the third oldest unread one is tall. */
function tallUnreadMessages(count = 24, unread = 12): StoredMessage[] {
  const members = [
    [601, 'Aziz'],
    [602, 'Nodira'],
    [603, 'Jasur'],
    [640, 'Ms Dilnoza'],
  ] as const;
  const messages = generatedMessages(count, unread);
  messages.forEach((message, index) => {
    // Madina (the student) wrote two of the read ones only, so the unread count is an index.
    const [senderId, senderName] = index === 3 || index === 6 ? [500, 'Madina'] : members[index % members.length];
    Object.assign(message.record, {
      sender_id: senderId,
      sender_name: senderName,
      is_teacher_message: senderId === 640 ? 1 : 0,
    });
    if (index === count - unread + 2) message.record.body = TALL_MESSAGE;
  });
  return messages;
}

function buildGroup(scenario: ChatScenario, groupId: number): GroupChat {
  const chat = new GroupChat();
  if (groupId !== chatFixture.group_id || scenario === 'empty') return chat;
  chat.messages =
    scenario === 'large'
      ? generatedMessages(10_000)
      : scenario === 'large-unread'
        ? generatedMessages(10_000, 10_000)
        : scenario === 'tall-unread'
          ? tallUnreadMessages()
          : fixtureMessages();
  const pins =
    scenario === 'pins-none'
      ? chatFixture.pins.none
      : scenario === 'pins-four'
        ? chatFixture.pins.four
        : chatFixture.pins.one;
  chat.pins = new Set(scenario === 'large' || scenario === 'large-unread' ? ['g12-09990'] : pins);
  if (scenario === 'hostile' || scenario === 'hostile-numeric-id') {
    const hostile = chatFixture.hostile_messages.filter(
      (message) => scenario === 'hostile-numeric-id' || typeof message.id === 'string',
    );
    const base = Date.UTC(2026, 11, 24, 12, 0, 0);
    hostile.forEach((message, index) => {
      const time = new Date(base + index * 60_000).toISOString();
      chat.messages.push({ record: { ...message, created_at: time, updated_at: time }, readBy: new Set(EVERYONE) });
    });
  }
  return chat;
}

function groupChat(state: DevState, groupId: number): GroupChat {
  const rest = data(state);
  let chat = rest.groups.get(groupId);
  if (!chat) {
    chat = buildGroup(rest.scenario, groupId);
    rest.groups.set(groupId, chat);
  }
  return chat;
}

function firstGroupId(student: FixtureStudent): number | null {
  const info = student.user.student_info as { active_group?: { id?: unknown }[] | null } | null | undefined;
  const id = info?.active_group?.[0]?.id;
  return typeof id === 'number' ? id : null;
}

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

const GROUP_PATHS: ConversationPaths = {
  fetch: '/fetch-message/',
  viewPinned: '/view-pinned-messsage/',
  pinned: '/messages/pinned',
  send: '/send-message',
  message: '/messages/',
  read: '/read-message',
};

export function registerChat(ctx: DevContext): void {
  const { chat, storage, root, state } = ctx;

  /** The signed-in student and their group's chat; answers the refusal itself and gives null. */
  const member = (req: Request, res: Response): Conversation | null => {
    const student = ctx.student(res);
    const groupId = firstGroupId(student);
    if (groupId === null) {
      res.status(404).json({ success: false, message: 'You are not a member of any group' });
      return null;
    }
    return { student, groupId, chat: groupChat(state, groupId), channel: `group:${groupId}` };
  };

  registerConversation(ctx, GROUP_PATHS, member);

  chat.get(['/get-contact-item/', '/get-contact-item/:id'], (req, res) => {
    const student = ctx.student(res);
    const groupId = firstGroupId(student);
    if (groupId === null) {
      res.json({ unread_messages: 0, last_message: null });
      return;
    }
    const group = groupChat(state, groupId);
    const viewer = userIdOf(student);
    const lastSeenId = req.params.id as string | undefined;
    const lastSeen = lastSeenId === undefined ? -1 : indexOf(group, lastSeenId);
    const unread = group.messages.filter(
      (message, index) =>
        message.record.sender_id !== viewer && (lastSeen >= 0 ? index > lastSeen : !message.readBy.has(viewer)),
    ).length;
    const last = group.messages.at(-1);
    res.json({ unread_messages: unread, last_message: last ? render(req, group, last, viewer) : null });
  });

  chat.get('/group-info/:groupId', (req, res) => {
    const found = member(req, res);
    if (!found) return;
    if (req.params.groupId !== String(found.groupId)) {
      res.status(403).json({ success: false, message: 'This is not your group' });
      return;
    }
    const viewer = userIdOf(found.student);
    const withKind = (kind: string) =>
      found.chat.messages
        .filter((message) => message.record.attachment_type === kind)
        .reverse()
        .map((message) => render(req, found.chat, message, viewer));
    res.json({
      group_members: { teacher: chatFixture.teacher, students: chatFixture.members },
      images: withKind('image'),
      files: withKind('file'),
      links: chatFixture.links,
    });
  });

  chat.post('/user-typing/:groupId', (req, res) => {
    const found = member(req, res);
    if (!found) return;
    if (req.params.groupId !== String(found.groupId)) {
      res.status(403).json({ success: false, message: 'This is not your group' });
      return;
    }
    const typing = (req.body as { is_typing?: unknown } | undefined)?.is_typing === true;
    chatSocket(ctx).publish(found.channel, {
      event: 'typing-message',
      message: { from_id: userIdOf(found.student), typing, name: firstName(found.student) },
    });
    res.json({ success: true });
  });

  // The hub's search: the group and support-teacher messages holding the keyword (any case, taken literally).
  chat.get('/search', (req, res) => {
    const student = ctx.student(res);
    const keyword = typeof req.query.keyword === 'string' ? req.query.keyword : '';
    const groupId = firstGroupId(student);
    const needle = keyword.toLowerCase();
    const search = (conversation: GroupChat | null) =>
      conversation === null || needle === ''
        ? []
        : conversation.messages
            .filter((message) =>
              String(message.record.body ?? '')
                .toLowerCase()
                .includes(needle),
            )
            .map((message) => ({ message_id: String(message.record.id), message_text: String(message.record.body) }));
    res.json({
      success: true,
      message: 'Success',
      error_code: 0,
      data: {
        keyword,
        my_group_messages: search(groupId === null ? null : groupChat(state, groupId)),
        support_teacher_messages: search(supervisorChat(state, userIdOf(student), firstName(student))),
        ai_friend_messages: [],
        ai_assistant_messages: [],
      },
    });
  });

  // Attachments on the storage host.
  const photo = discPng(96, [230, 240, 255], [13, 153, 255]);
  storage.get('/chat/photo.png', (_req, res) => {
    res.type('image/png').send(photo);
  });
  storage.get('/chat/lesson.pdf', (_req, res) => {
    res.type('application/pdf').send(PDF);
  });
  // Sent in pieces without a length, as a streamed answer is.
  storage.get('/chat/no-length.txt', (_req, res) => {
    res.type('text/plain');
    res.write('apple\nbanana\n');
    res.end('cherry\n');
  });
  // 200 kB over about two seconds, with its length announced: progress can be watched and cancelled.
  storage.get('/chat/slow.pdf', (req, res) => {
    const pieces = 20;
    const piece = Buffer.alloc(10_000, 0x20);
    res.setHeader('Content-Length', String(pieces * piece.length));
    res.type('application/pdf');
    let sent = 0;
    const timer = setInterval(() => {
      res.write(piece);
      sent += 1;
      if (sent === pieces) {
        clearInterval(timer);
        res.end();
      }
    }, 100);
    req.on('close', () => clearInterval(timer));
  });
  storage.get('/chat/uploads/:name', (req, res, next) => {
    const upload = chatUpload(state, req.params.name);
    if (!upload) return next();
    res.type(upload.contentType).send(upload.bytes);
  });

  root.post('/__control/chat/scenario', (req, res) => {
    const scenario = (req.body as { scenario?: unknown } | undefined)?.scenario;
    if (!CHAT_SCENARIOS.includes(scenario as ChatScenario)) {
      res.status(400).json({ ok: false, message: `expected {"scenario": one of ${CHAT_SCENARIOS.join(', ')}}` });
      return;
    }
    setChatScenario(ctx, scenario as ChatScenario);
    res.json({ ok: true });
  });
}

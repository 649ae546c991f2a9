import type { Request, Response } from 'express';

import { defineFeatureState, defineScenario, type DevContext, type DevState } from '../context';
import fixture from '../fixtures/support_teacher_chat.json' with { type: 'json' };
import {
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

/**
 * The support teacher's one-to-one chat with each student ("supervisor" on
 * the chat server): the message routes of the group chat on the
 * "supervisor/" paths, the summary and the typing signal, and control routes
 * that act as the teacher (write, type, read, pin, delete) so a flow can
 * drive the other side. Changes go out on "supervisor-student-chat:<user id>".
 */

/** The support teacher of the fixture group, as the chat server names them. */
const SUPERVISOR = fixture.supervisor;

/**
 * Named states of every student's support-teacher chat:
 * - `default`: 12 messages, the newest 7 (the teacher's) unread;
 * - `empty`: no message;
 * - `all-read`: the same 12, all read;
 * - `unread-45`: 50 messages, the newest 45 (the teacher's) unread, among them long and hostile texts,
 *   links, phone numbers, e-mail addresses, emoji, missing fields, a picture, a file and "../../x.apk";
 * - `large`: 5,000 messages, all read;
 * - `tall-unread`: 24 messages, the newest 12 (the teacher's) unread, the third oldest of them long enough to run
 *   off the screen;
 * - `tall-5-unread`: 12 messages of several lines each (rows of fractional heights), the newest 5 (the
 *   teacher's) unread.
 */
const SUPERVISOR_SCENARIOS = [
  'default',
  'empty',
  'all-read',
  'unread-45',
  'large',
  'tall-unread',
  'tall-5-unread',
] as const;
export type SupervisorScenario = (typeof SUPERVISOR_SCENARIOS)[number];

class SupervisorData {
  scenario: SupervisorScenario = 'default';
  /** Each student's chat, by user id, built from the scenario on first use. */
  chats = new Map<number, GroupChat>();
}

const data = defineFeatureState('support-teacher-chat', () => new SupervisorData());

const SUPERVISOR_PATHS: ConversationPaths = {
  fetch: '/supervisor/fetch/',
  viewPinned: '/supervisor/view-pinned-messsage/',
  pinned: '/supervisor/messages/pinned',
  send: '/supervisor/send-message',
  message: '/supervisor/message/',
  read: '/supervisor/read-message',
};

const channelOf = (userId: number) => `supervisor-student-chat:${userId}`;

/** The chat server's time text: microseconds and "Z". */
const serverTime = (at: number) => new Date(at).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

interface Line {
  fromStudent: boolean;
  fields: Json;
  /** Read by the other side of the chat. */
  read: boolean;
}

function record(userId: number, studentName: string, line: Line, index: number, at: number): StoredMessage {
  const sender = line.fromStudent ? userId : SUPERVISOR.id;
  const time = serverTime(at);
  return {
    record: {
      id: `s${userId}-${String(index + 1).padStart(4, '0')}`,
      sender_id: sender,
      sender_name: line.fromStudent ? studentName : SUPERVISOR.name,
      chatroom_id: userId,
      body: '',
      attachment_type: null,
      is_reply_message: 0,
      is_pinned: 0,
      is_admin_message: 0,
      is_teacher_message: line.fromStudent ? 0 : 1,
      created_at: time,
      updated_at: time,
      ...line.fields,
    },
    readBy: new Set(line.read ? [userId, SUPERVISOR.id] : [sender]),
  };
}

function lines(scenario: SupervisorScenario): Line[] {
  switch (scenario) {
    case 'empty':
      return [];
    case 'default':
    case 'all-read':
      // The student wrote the second, fourth and fifth; in `default` the newest seven are unread.
      return fixture.texts.map((body, index) => ({
        fromStudent: index === 1 || index === 3 || index === 4,
        fields: { body },
        read: scenario === 'all-read' || index < 5,
      }));
    case 'unread-45': {
      const read = fixture.texts
        .slice(0, 5)
        .map((body, index) => ({ fromStudent: index % 2 === 1, fields: { body }, read: true }));
      const unread = Array.from({ length: 45 }, (_, index): Line => {
        const varied = fixture.varied[index] as Json | undefined;
        const filler = fixture.fillers[index % fixture.fillers.length].replace('{n}', String(index + 1));
        return { fromStudent: false, fields: varied ?? { body: filler }, read: false };
      });
      return [...read, ...unread];
    }
    case 'tall-unread':
      return Array.from({ length: 24 }, (_, index) => ({
        fromStudent: index === 3 || index === 6,
        fields: {
          body: index === 14 ? TALL_MESSAGE : `${fixture.texts[index % fixture.texts.length]} (#${index + 1})`,
        },
        read: index < 12,
      }));
    case 'tall-5-unread':
      return Array.from({ length: 12 }, (_, index) => ({
        fromStudent: index === 2 || index === 4,
        fields: {
          body: `${fixture.texts[index % fixture.texts.length]} Please read it twice, note every new word and bring your questions to the next lesson (#${index + 1}).`,
        },
        read: index < 7,
      }));
    case 'large':
      return Array.from({ length: 5000 }, (_, index) => ({
        fromStudent: index % 3 === 1,
        fields: { body: `${fixture.texts[index % fixture.texts.length]} (#${index + 1})` },
        read: true,
      }));
  }
}

function buildChat(scenario: SupervisorScenario, userId: number, studentName: string): GroupChat {
  const chat = new GroupChat();
  const all = lines(scenario);
  // The newest message was written a little before the scenario's "now".
  const start = Date.UTC(2026, 11, 20, 9, 0, 0) - Math.max(0, all.length - 12) * 5 * 60_000;
  const step = all.length > 12 ? 5 * 60_000 : 37 * 60_000;
  chat.messages = all.map((line, index) => record(userId, studentName, line, index, start + index * step));
  return chat;
}

/** The student's chat with the support teacher, built from the scenario when first asked for. */
export function supervisorChat(state: DevState, userId: number, studentName = ''): GroupChat {
  const store = data(state);
  let chat = store.chats.get(userId);
  if (!chat) {
    chat = buildChat(store.scenario, userId, studentName);
    store.chats.set(userId, chat);
  }
  return chat;
}

/** A student's support-teacher chat as the stand-in holds it, oldest first, for tests to read. */
export function supervisorMessages(server: { state: DevState }, userId: number): Json[] {
  return supervisorChat(server.state, userId).messages.map((message) => message.record);
}

/** Sets every support-teacher chat to a named state (each is rebuilt from it). */
export const supportTeacherChat = defineScenario('support-teacher chat', (state, scenario: SupervisorScenario) => {
  const store = data(state);
  store.scenario = scenario;
  store.chats.clear();
});

/** The teacher's side of a control call: the student's chat and the message named, or a 400/404 already sent. */
function teacherTarget(
  state: DevState,
  req: Request,
  res: Response,
  needsId: boolean,
): { userId: number; chat: GroupChat; index: number } | null {
  const body = req.body as { userId?: unknown; id?: unknown } | undefined;
  if (typeof body?.userId !== 'number' || (needsId && typeof body.id !== 'string')) {
    res.status(400).json({ ok: false, message: `expected {"userId": number${needsId ? ', "id": text' : ''}}` });
    return null;
  }
  const chat = supervisorChat(state, body.userId);
  const index = typeof body.id === 'string' ? indexOf(chat, body.id) : -1;
  if (needsId && index < 0) {
    res.status(404).json({ ok: false, message: 'Message not found' });
    return null;
  }
  return { userId: body.userId, chat, index };
}

export function registerSupportTeacherChat(ctx: DevContext): void {
  const { chat, root, state } = ctx;
  const publish = (userId: number, payload: Json) => chatSocket(ctx).publish(channelOf(userId), payload);

  registerConversation(ctx, SUPERVISOR_PATHS, (_req, res) => {
    const student = ctx.student(res);
    const userId = userIdOf(student);
    return {
      student,
      groupId: userId,
      chat: supervisorChat(state, userId, firstName(student)),
      channel: channelOf(userId),
    };
  });

  // The summary: the teacher's messages after the last one seen (or not yet read), the teacher, the newest message.
  chat.get(['/supervisor/get-chat/', '/supervisor/get-chat/:id'], (req, res) => {
    const student = ctx.student(res);
    const viewer = userIdOf(student);
    const conversation = supervisorChat(state, viewer, firstName(student));
    const lastSeenId = req.params.id as string | undefined;
    const lastSeen = lastSeenId === undefined ? -1 : indexOf(conversation, lastSeenId);
    const unread = conversation.messages.filter(
      (message, index) =>
        message.record.sender_id !== viewer && (lastSeen >= 0 ? index > lastSeen : !message.readBy.has(viewer)),
    ).length;
    const last = conversation.messages.at(-1);
    res.json({
      unread_messages: unread,
      supervisor_name: SUPERVISOR.name,
      last_message: last ? render(req, conversation, last, viewer) : null,
    });
  });

  chat.post('/supervisor/user-typing/:id', (req, res) => {
    const student = ctx.student(res);
    const userId = userIdOf(student);
    const typing = (req.body as { is_typing?: unknown } | undefined)?.is_typing === true;
    publish(userId, { event: 'typing-message', message: { from_id: userId, typing, name: firstName(student) } });
    res.json({ success: true });
  });

  // ---- the teacher's side, for flows and manual runs ----

  root.post('/__control/supervisor/typing', (req, res) => {
    const body = req.body as { userId?: unknown; typing?: unknown } | undefined;
    if (typeof body?.userId !== 'number' || typeof body.typing !== 'boolean') {
      res.status(400).json({ ok: false, message: 'expected {"userId": number, "typing": boolean}' });
      return;
    }
    publish(body.userId, {
      event: 'typing-message',
      message: { from_id: SUPERVISOR.id, typing: body.typing, name: SUPERVISOR.name },
    });
    res.json({ ok: true });
  });

  // The teacher writes: a text, or a picture or file from the storage host ({"attachment": "image" | "file"}).
  root.post('/__control/supervisor/message', (req, res) => {
    const body = req.body as { userId?: unknown; body?: unknown; attachment?: unknown } | undefined;
    const attachment = body?.attachment;
    if (
      typeof body?.userId !== 'number' ||
      typeof body.body !== 'string' ||
      (attachment !== undefined && attachment !== 'image' && attachment !== 'file')
    ) {
      res
        .status(400)
        .json({ ok: false, message: 'expected {"userId": number, "body": text, "attachment"?: "image" | "file"}' });
      return;
    }
    const conversation = supervisorChat(state, body.userId);
    const id = `s${body.userId}-t${conversation.nextId++}`;
    const now = serverTime(Date.now());
    const record: Json = {
      id,
      sender_id: SUPERVISOR.id,
      sender_name: SUPERVISOR.name,
      chatroom_id: body.userId,
      body: body.body,
      attachment_type: null,
      is_reply_message: 0,
      is_pinned: 0,
      is_admin_message: 0,
      is_teacher_message: 1,
      created_at: now,
      updated_at: now,
      ...(attachment === 'image'
        ? {
            attachment_type: 'image',
            attachment_url: 'chat/photo.png',
            attachment_old_title: 'photo.png',
            attachment_new_title: `${id}_photo.png`,
          }
        : attachment === 'file'
          ? {
              attachment_type: 'file',
              attachment_url: 'chat/lesson.pdf',
              attachment_old_title: 'Lesson.pdf',
              attachment_new_title: `${id}_lesson.pdf`,
            }
          : {}),
    };
    const stored: StoredMessage = { record, readBy: new Set([SUPERVISOR.id]) };
    conversation.messages.push(stored);
    const message = render(req, conversation, stored, body.userId);
    publish(body.userId, { event: 'send-message', message });
    res.json({ ok: true, message });
  });

  // The teacher reads the student's messages ({"ids"} or every unread one); the student's marks turn to read.
  root.post('/__control/supervisor/read', (req, res) => {
    const target = teacherTarget(state, req, res, false);
    if (!target) return;
    const asked = (req.body as { ids?: unknown }).ids;
    const only = Array.isArray(asked) ? new Set(asked.map(String)) : null;
    const read: string[] = [];
    for (const message of target.chat.messages) {
      const id = String(message.record.id);
      if (message.record.sender_id !== target.userId || message.readBy.has(SUPERVISOR.id)) continue;
      if (only && !only.has(id)) continue;
      message.readBy.add(SUPERVISOR.id);
      read.push(id);
    }
    if (read.length > 0) publish(target.userId, { event: 'read-message', message_ids: read });
    res.json({ ok: true, read });
  });

  // The teacher pins or unpins a message.
  root.post('/__control/supervisor/pin', (req, res) => {
    const target = teacherTarget(state, req, res, true);
    if (!target) return;
    const found = target.chat.messages[target.index];
    const id = String(found.record.id);
    if (target.chat.pins.has(id)) target.chat.pins.delete(id);
    else target.chat.pins.add(id);
    publish(target.userId, { event: 'pin-message', message: render(req, target.chat, found, target.userId) });
    res.json({ ok: true, pinned: target.chat.pins.has(id) });
  });

  // The teacher deletes a message.
  root.post('/__control/supervisor/delete', (req, res) => {
    const target = teacherTarget(state, req, res, true);
    if (!target) return;
    const id = String(target.chat.messages[target.index].record.id);
    target.chat.messages.splice(target.index, 1);
    target.chat.pins.delete(id);
    publish(target.userId, { event: 'delete-message', message: { id } });
    res.json({ ok: true });
  });

  root.post('/__control/supervisor/scenario', (req, res) => {
    const scenario = (req.body as { scenario?: unknown } | undefined)?.scenario;
    if (!SUPERVISOR_SCENARIOS.includes(scenario as SupervisorScenario)) {
      res.status(400).json({ ok: false, message: `expected {"scenario": one of ${SUPERVISOR_SCENARIOS.join(', ')}}` });
      return;
    }
    supportTeacherChat(state, scenario as SupervisorScenario);
    res.json({ ok: true });
  });
}

import express, { type Request, type Response } from 'express';

import { defineFeatureState, type DevContext, type DevState, type FixtureStudent } from '../context';
import { parseMultipart } from '../multipart';
import { chatSocket } from './chat_socket';

/**
 * What the group chat and the support-teacher chat share: the messages as the
 * stand-in keeps them, how a viewer receives one, and a conversation's message
 * routes (pages, the jump, pins, sending with or without a file, deletes and
 * read receipts), each change published on the conversation's channel.
 */

export type Json = Record<string, unknown>;

/** A message as the stand-in keeps it: the server's fields and who has read it. */
export interface StoredMessage {
  record: Json;
  readBy: Set<number>;
}

export interface Upload {
  bytes: Buffer;
  contentType: string;
}

// Files sent in either chat, by stored name; the storage host serves them under "/storage/chat/uploads/".
const uploads = defineFeatureState('chat-uploads', () => new Map<string, Upload>());

/** A file a student sent in a chat, by its stored name. */
export function chatUpload(state: DevState, name: string): Upload | undefined {
  return uploads(state).get(name);
}

/** A long message: many lines on a phone, taller than the screen. */
export const TALL_MESSAGE = Array.from(
  { length: 12 },
  (_, index) => `Step ${index + 1} of the homework: read the passage again and underline every new word.`,
).join(' ');

export class GroupChat {
  messages: StoredMessage[] = [];
  pins = new Set<string>();
  nextId = 1;
}

export function firstName(student: FixtureStudent): string {
  const info = student.user.student_info as { name?: unknown } | null | undefined;
  return typeof info?.name === 'string' ? info.name : '';
}

export function userIdOf(student: FixtureStudent): number {
  return typeof student.user.id === 'number' ? student.user.id : student.id;
}

function storageUrl(req: Request, path: string): string {
  return `${req.protocol}://${req.get('host')}/storage/${path}`;
}

/** A message as the viewer receives it: "seen" when anybody but its sender has read it, the pin, full addresses. */
export function render(req: Request, chat: GroupChat, message: StoredMessage, viewer: number): Json {
  const record = message.record;
  const sender = record.sender_id;
  const seen = [...message.readBy].some((user) => user !== sender) ? 1 : 0;
  const url = record.attachment_url;
  return {
    ...record,
    attachment_url: typeof url === 'string' && !/^https?:/.test(url) ? storageUrl(req, url) : (url ?? null),
    seen,
    is_pinned: chat.pins.has(String(record.id)) ? 1 : 0,
    isSender: sender === viewer ? 1 : 0,
    questionMessage: record.questionMessage ?? null,
  };
}

function intOf(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

export function indexOf(chat: GroupChat, id: string): number {
  return chat.messages.findIndex((message) => String(message.record.id) === id);
}

/** The last path segment of a file name from the client, made safe to store and serve. */
function storedName(fileName: string): string {
  const last = fileName.split(/[\\/]/).pop() ?? '';
  return last.replace(/[^\w.\- ]/g, '_').replace(/^\.+/, '') || 'file';
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The paths of one conversation's message routes, under the chat router. */
export interface ConversationPaths {
  fetch: string;
  viewPinned: string;
  pinned: string;
  send: string;
  /** Prefix of reply, pin and delete: "<prefix><id>/reply", "<prefix><id>/pin", "<prefix><id>". */
  message: string;
  read: string;
}

/** The signed-in student's side of one chat: its messages and the channel its changes go out on. */
export interface Conversation {
  student: FixtureStudent;
  /** The room's id in message records ("chatroom_id") and new message ids. */
  groupId: number;
  chat: GroupChat;
  channel: string;
}

export type Resolve = (req: Request, res: Response) => Conversation | null;

/**
 * A chat's message routes: pages, the jump, pins, sending and replying
 * (multipart, with or without a file), pin toggles, deletes and read
 * receipts; each change is published on the conversation's channel.
 */
export function registerConversation(ctx: DevContext, paths: ConversationPaths, resolve: Resolve): void {
  const router = ctx.chat;
  const { state } = ctx;
  const publish = (channel: string, payload: Json) => chatSocket(ctx).publish(channel, payload);

  /** The conversation and the message `id` names in it; answers the refusal or the 404 itself and gives null. */
  const messageOf = (req: Request, res: Response, id: string) => {
    const found = resolve(req, res);
    if (!found) return null;
    const index = indexOf(found.chat, id);
    if (index < 0) {
      res.status(404).json({ success: false, message: 'Message not found' });
      return null;
    }
    return { ...found, index, message: found.chat.messages[index] };
  };

  router.get([paths.fetch, `${paths.fetch}:id`], (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const viewer = userIdOf(found.student);
    const list = found.chat.messages;
    const perPage = intOf(req.query.per_page, 30);
    const show = (messages: StoredMessage[]) => messages.map((message) => render(req, found.chat, message, viewer));
    const id = req.params.id as string | undefined;
    if (id === undefined) {
      const newestFirst = [...list].reverse();
      const page = intOf(req.query.page, 0);
      const slice = page > 0 ? newestFirst.slice((page - 1) * perPage, page * perPage) : newestFirst.slice(0, perPage);
      res.json({ total: list.length, messages: show(slice) });
      return;
    }
    const index = indexOf(found.chat, id);
    if (index < 0) {
      res.status(404).json({ success: false, message: 'Message not found' });
      return;
    }
    if (req.query.is_reverse === '1') {
      // Newer messages, oldest first; "total" counts those left beyond this page.
      const end = Math.min(list.length, index + 1 + perPage);
      res.json({ total: list.length - end, messages: show(list.slice(index + 1, end)) });
      return;
    }
    const from = Math.max(0, index - perPage);
    res.json({ total: from, messages: show(list.slice(from, index).reverse()) });
  });

  router.get(`${paths.viewPinned}:id`, (req, res) => {
    const found = messageOf(req, res, req.params.id);
    if (!found) return;
    const { index } = found;
    const around = found.chat.messages.slice(Math.max(0, index - 15), index + 16);
    res.json(around.map((message) => render(req, found.chat, message, userIdOf(found.student))));
  });

  router.get(paths.pinned, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    // Newest first, as the pinned strip steps from one pin to the next older one.
    const pinned = found.chat.messages.filter((message) => found.chat.pins.has(String(message.record.id))).reverse();
    res.json({ pinned_messages: pinned.map((message) => render(req, found.chat, message, userIdOf(found.student))) });
  });

  const multipart = express.raw({ type: 'multipart/form-data', limit: '50mb' });

  const send = (req: Request, res: Response, replyTo: string | null) => {
    const found = resolve(req, res);
    if (!found) return;
    const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type'] ?? '') : [];
    const text = parts.find((part) => part.name === 'message' && part.fileName === undefined)?.data.toString('utf8');
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
    if (!file && !text) {
      res.status(422).json({ success: false, message: 'The message field is required.' });
      return;
    }
    let target: StoredMessage | undefined;
    if (replyTo !== null) {
      target = found.chat.messages[indexOf(found.chat, replyTo)];
      if (!target) {
        res.status(404).json({ success: false, message: 'Message not found' });
        return;
      }
    }
    const viewer = userIdOf(found.student);
    const now = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
    const record: Json = {
      id: `m${found.groupId}-new-${found.chat.nextId++}`,
      sender_id: viewer,
      sender_name: firstName(found.student),
      sender_image: (found.student.user.student_info as { photo?: unknown } | undefined)?.photo ?? null,
      chatroom_id: found.groupId,
      body: text ?? '',
      attachment_type: null,
      is_reply_message: target ? 1 : 0,
      reply_message_id: target ? target.record.id : null,
      reply_message_body: target ? (target.record.body ?? null) : null,
      reply_message_owner: target ? (target.record.sender_name ?? null) : null,
      is_pinned: 0,
      is_admin_message: 0,
      is_teacher_message: 0,
      created_at: now,
      updated_at: now,
    };
    if (file) {
      const name = `${Date.now()}_${storedName(file.fileName ?? '')}`;
      // The app sends files without a media type, so the kind follows the name.
      const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
      const picture = IMAGE_TYPES[extension];
      const contentType = picture ?? (extension === 'pdf' ? 'application/pdf' : 'application/octet-stream');
      uploads(state).set(name, { bytes: Buffer.from(file.data), contentType });
      Object.assign(record, {
        attachment_type: picture ? 'image' : 'file',
        attachment_url: `chat/uploads/${encodeURIComponent(name)}`,
        attachment_old_title: file.fileName,
        attachment_new_title: name,
        attachment_size: file.data.length,
      });
    }
    const stored: StoredMessage = { record, readBy: new Set([viewer]) };
    found.chat.messages.push(stored);
    const message = render(req, found.chat, stored, viewer);
    publish(found.channel, { event: 'send-message', message: { ...message, isSender: 0 } });
    res.json({ message });
  };

  router.post(paths.send, multipart, (req, res) => send(req, res, null));
  router.post(`${paths.message}:id/reply`, multipart, (req, res) => send(req, res, req.params.id));

  router.patch(`${paths.message}:id/pin`, (req, res) => {
    const found = messageOf(req, res, req.params.id);
    if (!found) return;
    const id = req.params.id;
    if (found.chat.pins.has(id)) found.chat.pins.delete(id);
    else found.chat.pins.add(id);
    const message = render(req, found.chat, found.message, userIdOf(found.student));
    publish(found.channel, { event: 'pin-message', message });
    res.json({ success: true, message: found.chat.pins.has(id) ? 'Pinned' : 'Unpinned' });
  });

  router.delete(`${paths.message}:id`, (req, res) => {
    const found = messageOf(req, res, req.params.id);
    if (!found) return;
    if (found.message.record.sender_id !== userIdOf(found.student)) {
      res.status(403).json({ success: false, message: 'You can delete only your own messages' });
      return;
    }
    found.chat.messages.splice(found.index, 1);
    found.chat.pins.delete(req.params.id);
    publish(found.channel, { event: 'delete-message', message: { id: req.params.id } });
    res.json({ success: true });
  });

  router.post(paths.read, (req, res) => {
    const found = resolve(req, res);
    if (!found) return;
    const ids = (req.body as { read_messages?: unknown } | undefined)?.read_messages;
    if (!Array.isArray(ids)) {
      res.status(422).json({ success: false, message: 'The read messages field must be a list.' });
      return;
    }
    const viewer = userIdOf(found.student);
    const read: string[] = [];
    for (const id of new Set(ids.map(String))) {
      const message = found.chat.messages[indexOf(found.chat, id)];
      if (!message || message.record.sender_id === viewer || message.readBy.has(viewer)) continue;
      message.readBy.add(viewer);
      read.push(id);
    }
    if (read.length > 0) publish(found.channel, { event: 'read-message', message_ids: read });
    res.json({ success: true });
  });
}

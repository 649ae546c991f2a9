/*
 * Keeps a separate in-memory thread for each pairing of conversation kind and student, and serves
 * both kinds with the same pair of handlers. Reads and sends both go through `conversation`, which
 * builds a thread on first use from the scenario set at that moment. A send stores the question
 * and its reply in that thread before the delayed answer goes out, so later pages include them.
 * `setAiScenario` drops the built threads, so call it before the requests that should see the new
 * state.
 */
import express, { type Request, type Response } from 'express';

import { defineFeatureState, type DevContext, type DevState } from '../context';
import { parseMultipart } from '../multipart';

/**
 * The chat server's two AI conversations: pages of messages older than a
 * given id (newest first, with "total"), and a canned reply per send after a
 * settable delay. Every send's form fields are kept in order for the tests.
 */

type Json = Record<string, unknown>;

interface AiConversation {
  /**
   * Oldest first with rising ids; paging takes its page from the end and relies on this order.
   */
  messages: Json[];
  nextId: number;
}

/** Named states of the AI chats: empty (the default), 120 messages, a page without "total". */
export type AiScenario = 'empty' | 'long' | 'no-total';

class AiChatData {
  scenario: AiScenario = 'empty';
  conversations = new Map<string, AiConversation>();
  /** The form fields of each send, in the order they came. */
  sends: { path: string; fields: [string, string][] }[] = [];
  replyDelayMs = 0;
}

export const aiChat = defineFeatureState('ai-chat', () => new AiChatData());

const PAGE_SIZE = 20;

function conversation(state: DevState, kind: 'friend' | 'assistant', studentId: number): AiConversation {
  const data = aiChat(state);
  const key = `${kind}:${studentId}`;
  let found = data.conversations.get(key);
  if (!found) {
    found = { messages: [], nextId: 1 };
    // Both 'long' and 'no-total' get the same 120 messages, with ids 1 to 120. Index 0 is a
    // question and index 1 a reply, so odd ids are the student's, and the next send starts at id
    // 121.
    if (data.scenario !== 'empty') {
      const start = Date.UTC(2026, 10, 1, 9, 0, 0);
      for (let index = 0; index < 120; index += 1) {
        const time = new Date(start + index * 11 * 60_000).toISOString();
        found.messages.push({
          id: found.nextId++,
          student_id: studentId,
          ai_type: kind === 'assistant' ? 1 : 0,
          is_ai_message: index % 2,
          content: index % 2 ? `Reply number ${index + 1}` : `Question number ${index + 1}`,
          created_at: time,
          updated_at: time,
        });
      }
    }
    data.conversations.set(key, found);
  }
  return found;
}

/** Sets the AI chats to a named state (rebuilt from it). */
export function setAiScenario(server: { state: DevState }, scenario: AiScenario, replyDelayMs = 0): void {
  const data = aiChat(server.state);
  data.scenario = scenario;
  data.replyDelayMs = replyDelayMs;
  // Only the threads are dropped; the recorded `sends` stay.
  data.conversations.clear();
}

export function registerAiChat(ctx: DevContext): void {
  const { chat, state } = ctx;
  const multipart = express.raw({ type: 'multipart/form-data', limit: '1mb' });

  for (const kind of ['friend', 'assistant'] as const) {
    chat.get([`/ai-${kind}-messages/`, `/ai-${kind}-messages/:lastId`], (req: Request, res: Response) => {
      const student = ctx.student(res);
      const held = conversation(state, kind, student.id).messages;
      const lastId = req.params.lastId === undefined ? null : Number(req.params.lastId);
      const older = lastId === null ? held : held.filter((message) => (message.id as number) < lastId);
      // With 120 messages and no id, this gives ids 120 down to 101; asking with 101 then gives
      // 100 down to 81. An id that is not a number compares false with every message, so the page
      // is empty.
      const page = older.slice(-PAGE_SIZE).reverse();
      const body: Json = { messages: page };
      // Counts the whole thread, not just the messages older than `lastId`.
      if (aiChat(state).scenario !== 'no-total') body.total = held.length;
      res.json(body);
    });

    chat.post(`/ai-${kind}-send-message`, multipart, (req: Request, res: Response) => {
      const student = ctx.student(res);
      const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      const fields = parseMultipart(raw, req.headers['content-type'] ?? '').map(
        (part) => [part.name, part.data.toString('utf8')] as [string, string],
      );
      const data = aiChat(state);
      data.sends.push({ path: req.path, fields });
      const content = fields.find(([name]) => name === 'content')?.[1] ?? '';
      const held = conversation(state, kind, student.id);
      const now = new Date().toISOString();
      // The question takes its id before the reply does, which keeps the thread in id order.
      held.messages.push({ id: held.nextId++, student_id: student.id, is_ai_message: 0, content, created_at: now });
      const reply: Json = {
        id: held.nextId++,
        student_id: student.id,
        ai_type: kind === 'assistant' ? Number(fields.find(([name]) => name === 'ai_type')?.[1] ?? 0) : 0,
        is_ai_message: 1,
        content: `You wrote: ${content}`,
        created_at: now,
        updated_at: now,
      };
      held.messages.push(reply);
      setTimeout(() => res.json({ message: reply }), data.replyDelayMs);
    });
  }
}

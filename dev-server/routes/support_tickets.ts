/*
 * Serves the support ticket endpoints from fixtures overlaid with what each student has done since
 * the state was created. Reads merge the two: the list puts opened tickets before the fixture ones
 * and applies ratings, while a conversation is copied from the fixture on first use and then grows
 * in memory. Writes go to the same per-student record, so a later read shows them. Sent messages
 * are also logged with their raw fields, and uploaded files are kept in memory, where a storage
 * route serves them back under the link saved on the message.
 */
import express, { type Request, type Response } from 'express';

import { defineFeatureState, defineScenario, type DevContext, type DevState } from '../context';
import fixtures from '../fixtures/support_tickets.json' with { type: 'json' };
import { parseMultipart } from '../multipart';
import { defineFeedVariants, type FeedFixture } from './variants';

export type SupportTicketFeed = 'tickets' | 'categories';

/**
 * The support tickets, per student: the list ("two" by default, "all_statuses",
 * "no_last_message", "empty" or "failing") and the categories ("four",
 * "empty", "failing").
 */
export const supportTicketFeeds = defineFeedVariants<SupportTicketFeed>('support_tickets', {
  tickets: fixtures.tickets as FeedFixture,
  categories: fixtures.categories as FeedFixture,
});

type Json = Record<string, unknown>;

/** One student's changes to the fixtures: tickets opened, messages sent, ratings given. */
interface StudentTickets {
  /**
   * In the order they were opened; the list endpoint reverses a copy to show the newest first.
   */
  created: Json[];
  /**
   * Ticket id to stars. A second rating of the same ticket replaces the first.
   */
  rates: Map<number, number>;
  conversations: Map<number, Json[]>;
}

class SupportTicketData {
  students = new Map<number, StudentTickets>();
  /**
   * Both counters are shared by all students, so an id is not handed out twice within one state.
   */
  nextTicketId = 100;
  nextMessageId = 10_000;
  /** The fields of each message sent, in the order they came (a file part as its file name). */
  sends: { ticketId: number; fields: [string, string][] }[] = [];
  uploads = new Map<string, { bytes: Buffer; contentType: string }>();
}

export const supportTickets = defineFeatureState('support-tickets', () => new SupportTicketData());

/**
 * Creates the student's empty record on first use, so callers can change the result directly and
 * the change stays in the state.
 */
function studentTickets(state: DevState, studentId: number): StudentTickets {
  const data = supportTickets(state);
  let found = data.students.get(studentId);
  if (!found) {
    found = { created: [], rates: new Map(), conversations: new Map() };
    data.students.set(studentId, found);
  }
  return found;
}

function conversation(state: DevState, studentId: number, ticketId: number): Json[] {
  const held = studentTickets(state, studentId).conversations;
  let found = held.get(ticketId);
  if (!found) {
    const fixture = (fixtures.conversations as Record<string, Json[] | undefined>)[String(ticketId)];
    // The clone keeps sent messages out of the imported fixture, which outlives this state. A
    // ticket without a fixture conversation starts empty.
    found = structuredClone(fixture ?? []);
    held.set(ticketId, found);
  }
  return found;
}

/** A ticket of 2,000 messages, staff and student taking turns. */
export const ticketLongConversation = defineScenario(
  'ticket long conversation',
  (state, args: { ticketId?: number; studentId?: number } | undefined) => {
    const ticketId = args?.ticketId ?? 31;
    const messages: Json[] = [];
    const start = Date.UTC(2026, 9, 1, 8, 0, 0);
    // Even indexes are the student, odd ones staff, one minute apart: index 0 is "Student question
    // 1" at 08:00 UTC, index 1 is "Staff answer 2" at 08:01.
    for (let index = 0; index < 2000; index += 1) {
      messages.push({
        id: 50_000 + index,
        message: index % 2 ? `<p>Staff answer ${index + 1}</p>` : `Student question ${index + 1}`,
        file_link: null,
        staff: index % 2 ? { id: 7, name: 'Malika' } : null,
        created_at: new Date(start + index * 60_000).toISOString(),
      });
    }
    // Replaces whatever conversation the student already had for this ticket, sent messages
    // included.
    studentTickets(state, args?.studentId ?? 500).conversations.set(ticketId, messages);
  },
);

const ok = (data: unknown) => ({ success: true, message: 'Success', error_code: 0, data });

function storageUrl(req: Request, path: string): string {
  return `${req.protocol}://${req.get('host')}/storage/${path}`;
}

/** A message as the app receives it: stored paths become full addresses. */
function render(req: Request, message: Json): Json {
  // Only a non-empty path without http or https in front is expanded. A missing link becomes null.
  // The result is a copy, so the stored message keeps its short path and the host is taken from
  // each request.
  const link = message.file_link;
  return {
    ...message,
    file_link:
      typeof link === 'string' && link !== '' && !/^https?:/.test(link) ? storageUrl(req, link) : (link ?? null),
  };
}

/** The student's support tickets on the student API: list, categories, new ticket, conversation, rating. */
export function registerSupportTickets(ctx: DevContext): void {
  const { state } = ctx;
  const feeds = supportTicketFeeds(ctx);
  // Parses only multipart requests into a Buffer; the send handler relies on that to tell the two
  // body formats apart.
  const multipart = express.raw({ type: 'multipart/form-data', limit: '20mb' });

  ctx.api.get('/ticket/all', (_req, res) => {
    const student = ctx.student(res);
    const body = feeds.body('tickets', student.id) as { success?: boolean; data?: { tickets?: unknown } };
    const mine = studentTickets(state, student.id);
    // A failing body, or one without a ticket array, goes out as it is.
    if (body.success && Array.isArray(body.data?.tickets)) {
      // Cloning first matters twice: reverse() works in place, and the rating is written onto the
      // tickets below. Opened in the order 100, 101, they are listed as 101, 100, then the fixture
      // tickets.
      const tickets = [...structuredClone(mine.created).reverse(), ...(body.data.tickets as Json[])];
      for (const ticket of tickets) {
        const rate = mine.rates.get(ticket.id as number);
        if (rate !== undefined) ticket.rate = rate;
      }
      body.data.tickets = tickets;
    }
    res.json(body);
  });

  ctx.api.get('/ticket/categories', (_req, res) => {
    res.json(feeds.body('categories', ctx.student(res).id));
  });

  ctx.api.post('/ticket/create-new', (req, res) => {
    const student = ctx.student(res);
    const categoryId = (req.body as { category_id?: unknown } | undefined)?.category_id;
    // Checked against the "four" variant, whichever categories variant the student is being shown.
    // The comparison is strict, so an id sent as a string does not match a numeric one.
    const categories = fixtures.categories.variants.four.data.categories as Json[];
    const category = categories.find((item) => item.id === categoryId);
    if (!category) {
      res.json({ success: false, message: 'Category not found', error_code: 4, data: null });
      return;
    }
    const data = supportTickets(state);
    const ticket: Json = {
      id: data.nextTicketId++,
      category: structuredClone(category),
      rate: null,
      status: 'New',
      last_message: null,
      is_closed: 0,
      created_at: new Date().toISOString(),
    };
    studentTickets(state, student.id).created.push(ticket);
    res.json(ok({ ticket }));
  });

  ctx.api.get('/ticket/message-list/:id', (req, res) => {
    const student = ctx.student(res);
    const messages = conversation(state, student.id, Number(req.params.id)).map((message) => render(req, message));
    res.json(ok({ messages }));
  });

  ctx.api.post('/ticket/send-message/:id', multipart, (req: Request, res: Response) => {
    const student = ctx.student(res);
    const ticketId = Number(req.params.id);
    const data = supportTickets(state);
    // The id is taken before the parts are read because upload names are built from it. A null
    // staff marks the message as the student's.
    const message: Json = { id: data.nextMessageId++, message: '', file_link: null, staff: null };
    const fields: [string, string][] = [];
    if (Buffer.isBuffer(req.body)) {
      for (const part of parseMultipart(req.body, req.headers['content-type'] ?? '')) {
        if (part.fileName !== undefined) {
          // The message id keeps files of the same name in different messages apart. For message
          // 10000 and "my photo.png" the map key is "10000-my photo.png" and the link ends in
          // "10000-my%20photo.png"; Express decodes the route parameter, so the lookup finds the
          // key again.
          const name = `${message.id as number}-${part.fileName}`;
          data.uploads.set(name, { bytes: Buffer.from(part.data), contentType: part.contentType ?? 'image/png' });
          message.file_link = `tickets/uploads/${encodeURIComponent(name)}`;
          fields.push([part.name, part.fileName]);
        } else {
          fields.push([part.name, part.data.toString('utf8')]);
          if (part.name === 'message') message.message = part.data.toString('utf8');
        }
      }
    } else {
      const text = (req.body as { message?: unknown } | undefined)?.message;
      // The log takes any value as text, while the message accepts only a string: a body with
      // message 5 logs "5" and stores "".
      fields.push(['message', String(text ?? '')]);
      message.message = typeof text === 'string' ? text : '';
    }
    data.sends.push({ ticketId, fields });
    message.created_at = new Date().toISOString();
    // Going through conversation() loads the fixture messages first, so the new one lands after
    // them.
    conversation(state, student.id, ticketId).push(message);
    res.json(ok(null));
  });

  ctx.api.post('/ticket/rate/:id', (req, res) => {
    const student = ctx.student(res);
    const rate = (req.body as { rate?: unknown } | undefined)?.rate;
    // Rejects numeric strings, fractions and NaN as well as values out of range; nothing is stored
    // then.
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) {
      res.json({ success: false, message: 'Choose from 1 to 5 stars', error_code: 3, data: null });
      return;
    }
    studentTickets(state, student.id).rates.set(Number(req.params.id), rate);
    res.json(ok(null));
  });

  ctx.storage.get('/tickets/uploads/:name', (req, res, next) => {
    const upload = supportTickets(state).uploads.get(req.params.name);
    if (!upload) return next();
    // Lets a page served from another origin read the file.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.type(upload.contentType).send(upload.bytes);
  });
}

import express from 'express';

import { defineFeatureState, type DevContext } from '../context';
import idpFixture from '../fixtures/idp.json' with { type: 'json' };

/**
 * The IDP IELTS registration under "/idp/": the student's registrations and
 * their details, the provider's calendar, the candidate form's dictionaries,
 * the test fee and the receipt upload; and the outside payment service's page
 * that "Pay now" opens.
 */

export interface ReceivedReceipt {
  studentId: number;
  /** The "id" field as it arrived (a text in a form). */
  id: string;
  fileName: string;
  bytes: number;
}

export interface IdpState {
  /** Registrations by list; tests replace them for other scenarios. */
  upcoming: Record<string, unknown>[];
  history: Record<string, unknown>[];
  receipts: ReceivedReceipt[];
  /** Registrations received, each its parts in the order they came. */
  registrations: { studentId: number; parts: ReceivedPart[] }[];
  /** Queries the payment service's page was opened with, raw and in order. */
  paymentServiceQueries: string[];
}

export const idpState = defineFeatureState('idp', (): IdpState => ({
  upcoming: structuredClone(idpFixture.upcoming),
  history: structuredClone(idpFixture.history),
  receipts: [],
  registrations: [],
  paymentServiceQueries: [],
}));

/** Named scenarios of the registration, for tests and manual runs. */
export const idpScenarios = {
  /** No upcoming registration: the hub offers to book. */
  noUpcoming(ctx: Pick<DevContext, 'state'>): void {
    idpState(ctx).upcoming = [];
  },
  /** Two upcoming registrations: the hub shows the first only. */
  twoUpcoming(ctx: Pick<DevContext, 'state'>): void {
    const state = idpState(ctx);
    state.upcoming = [...state.upcoming, { ...structuredClone(idpFixture.upcoming[0]), id: 42, status: 'n' }];
  },
};

interface Part {
  name: string;
  fileName?: string;
  contentType?: string;
  value: Buffer;
}

/** One part of a registration as it arrived: text parts with their text, the file with its size. */
export interface ReceivedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  text?: string;
  bytes?: number;
}

/** The parts of a multipart body, with their names, file names and contents. */
function multipartParts(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`, 'latin1');
  const parts: Part[] = [];
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    if (next < 0) break;
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, fileName, contentType, value: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The provider's exam days near `now`, so the calendar (which offers the days
 * until the new year) has some to enable: two written "yyyy-MMM-dd" as the
 * provider writes them, and one "yyyy-MM-dd", which the app must not enable.
 */
export function examDayTexts(now: Date): { day: Date; text: string }[] {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const provider = (date: Date) => `${date.getFullYear()}-${MONTHS[date.getMonth()]}-${pad(date.getDate())}`;
  const plain = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const [first, second, third] = [day(1), day(2), day(3)];
  return [
    { day: first, text: provider(first) },
    { day: second, text: provider(second) },
    { day: third, text: plain(third) },
  ];
}

/** The fixture's sessions moved onto the days near `now`, at their own times of day. */
function sessionsNear(now: Date): unknown[] {
  return examDayTexts(now).map(({ day, text }, index) => {
    const template = idpFixture.sessions[index] as { exams?: { testSessionDate: string }[] };
    const exams = template.exams?.map((exam) => ({
      ...exam,
      testSessionDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}${exam.testSessionDate.slice(10)}`,
    }));
    return exams ? { date: text, exams } : { date: text };
  });
}

export function registerIdp(ctx: DevContext): void {
  const { api, outside } = ctx;
  const fixture = idpFixture;
  const owners = fixture.owners as Record<string, number>;

  api.get('/idp/upcoming', (req, res) => {
    res.json({ data: idpState(ctx).upcoming });
  });

  api.get('/idp/history', (req, res) => {
    res.json({ data: idpState(ctx).history });
  });

  api.get('/idp/exam-dates', (req, res) => {
    res.json({ data: { dates: fixture.exam_dates } });
  });

  api.get('/idp/get/:id', (req, res) => {
    const student = ctx.student(res);
    const id = req.params.id;
    const details = (fixture.details as Record<string, unknown>)[id];
    if (!details || owners[id] !== student.id) {
      res.status(404).json({ message: 'Registration not found' });
      return;
    }
    res.json(details);
  });

  const dictionaries = fixture.dictionaries as Record<string, unknown[]>;
  for (const name of Object.keys(dictionaries)) {
    api.get(`/idp/${name}`, (req, res) => {
      res.json(dictionaries[name]);
    });
  }

  // The fee is a JSON string, as the server sends it.
  api.get('/idp/get_payment_sum', (req, res) => {
    res.type('application/json').send(JSON.stringify(fixture.fee));
  });

  api.get('/idp/get_times', (req, res) => {
    const { from_date: from, till_date: till } = req.query;
    const day = /^\d{4}-\d{2}-\d{2}$/;
    if (typeof from !== 'string' || typeof till !== 'string' || !day.test(from) || !day.test(till)) {
      res.status(422).json({ message: 'from_date and till_date must be yyyy-MM-dd' });
      return;
    }
    res.json({ dates: sessionsNear(new Date()) });
  });

  api.get('/idp/get_speaking_times', (req, res) => {
    const session = String(req.query.session_id ?? '');
    res.json((fixture.speaking as Record<string, unknown[]>)[session] ?? []);
  });

  api.post('/idp/payment', express.raw({ type: 'multipart/form-data', limit: '10mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = multipartParts(body, req.headers['content-type'] ?? '');
    const id = parts.find((part) => part.name === 'id' && part.fileName === undefined)?.value.toString('utf8');
    const photo = parts.find((part) => part.name === 'payment_photo' && part.fileName !== undefined);
    if (!id || !photo) {
      res.status(422).json({ message: 'The id and payment_photo fields are required' });
      return;
    }
    if (owners[id] !== student.id) {
      res.status(403).json({ message: 'This registration is not yours' });
      return;
    }
    const state = idpState(ctx);
    state.receipts.push({ studentId: student.id, id, fileName: photo.fileName ?? '', bytes: photo.value.length });
    res.json({ message: 'Payment receipt received' });
  });

  api.post('/idp/register', express.raw({ type: 'multipart/form-data', limit: '20mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const parts = multipartParts(body, req.headers['content-type'] ?? '');
    const received: ReceivedPart[] = parts.map((part) =>
      part.fileName === undefined
        ? { name: part.name, text: part.value.toString('utf8') }
        : { name: part.name, fileName: part.fileName, contentType: part.contentType, bytes: part.value.length },
    );
    if (!received.some((part) => part.name === 'document_photo' && part.fileName !== undefined)) {
      res.status(422).json({ message: 'The document photo field is required' });
      return;
    }
    idpState(ctx).registrations.push({ studentId: student.id, parts: received });
    res.json({ message: 'Registration received' });
  });

  // The outside payment service's page; it remembers how it was opened.
  outside.get('/payment/open-service', (req, res) => {
    const raw = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
    idpState(ctx).paymentServiceQueries.push(raw);
    res
      .type('html')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment</title></head><body><h1>Payment service</h1></body></html>',
      );
  });
}

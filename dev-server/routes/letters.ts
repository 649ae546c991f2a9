import express, { type Request, type Response } from 'express';

import { defineFeatureState, type DevContext, ok } from '../context';
import fixtures from '../fixtures/letters.json' with { type: 'json' };
import { parseMultipart } from '../multipart';
import { defineFeedVariants, type FeedFixture } from './variants';

export type LettersFeed = keyof typeof fixtures;

/** The ready letters, per student: "ready" (every kind of source), "none", "unfinished". */
export const letterFeeds = defineFeedVariants<LettersFeed>('letters', fixtures as Record<LettersFeed, FeedFixture>);

interface LetterRequestSent {
  studentId: number;
  /** The multipart fields in the order they came. */
  fields: [string, string][];
}

interface LettersState {
  sent: LetterRequestSent[];
  /** Requests the centre has not made ready yet, added to each student's list. */
  waiting: Map<number, { id: number; need_offline: number }[]>;
}

export const lettersState = defineFeatureState('letters', (): LettersState => ({ sent: [], waiting: new Map() }));

const LETTER_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

function sendPdf(res: Response): void {
  res.setHeader('Content-Length', String(LETTER_PDF.length));
  res.type('application/pdf').send(LETTER_PDF);
}

// Sent in pieces without a length, as a streamed answer is.
function streamWithoutLength(res: Response): void {
  res.type('application/pdf');
  res.write(LETTER_PDF.subarray(0, 40));
  res.end(LETTER_PDF.subarray(40));
}

// 200 kB over about two seconds, with its length announced: progress can be watched and cancelled.
function sendSlowly(req: Request, res: Response): void {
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
}

/** A letter file by the path under its folder: "stream/…" without a length, "slow/…" slowly, "missing/…" absent. */
function serveLetter(req: Request, res: Response): void {
  const path = decodeURIComponent(req.path);
  if (path.includes('/missing/')) {
    res.status(404).json({ message: 'No such file' });
    return;
  }
  if (path.includes('/stream/')) return streamWithoutLength(res);
  if (path.includes('/slow/')) return sendSlowly(req, res);
  sendPdf(res);
}

/**
 * The student's letter requests: GET "/student/my_letter" (relative and
 * absolute sources, nested folders, ".." segments, reserved characters, a
 * request not ready, one without a source), POST "/student/letter"
 * (multipart "comment" and "need_offline", remembered), and the letter files.
 */
export function registerLetters(ctx: DevContext): void {
  const feeds = letterFeeds(ctx);
  const state = () => lettersState(ctx);

  ctx.api.get('/student/my_letter', (req, res) => {
    const student = ctx.student(res);
    const host = `${req.protocol}://${req.get('host')}`;
    const body = JSON.parse(JSON.stringify(feeds.body('my_letters', student.id)).replaceAll('{host}', host)) as {
      data: unknown[];
    };
    body.data.push(...(state().waiting.get(student.id) ?? []));
    res.json(body);
  });

  ctx.api.post('/student/letter', express.raw({ type: 'multipart/form-data', limit: '1mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const fields = parseMultipart(body, req.headers['content-type'] ?? '').map((part): [string, string] => [
      part.name,
      part.data.toString('utf8'),
    ]);
    const comment = fields.find(([name]) => name === 'comment')?.[1];
    if (comment === undefined) {
      res.status(422).json({ message: 'The comment field is required' });
      return;
    }
    state().sent.push({ studentId: student.id, fields });
    const waiting = state().waiting.get(student.id) ?? [];
    waiting.push({ id: 900 + state().sent.length, need_offline: 0 });
    state().waiting.set(student.id, waiting);
    res.json(ok(null, 'Your request has been sent'));
  });

  // Relative sources are paths of the student API; absolute ones sit on the storage host.
  ctx.api.get(/^\/letters\/.+/, serveLetter);
  ctx.storage.get(/^\/letters\/.+/, serveLetter);
  // Where "letters/../../escape/…" leads once the address is normalised.
  ctx.root.get(/^\/escape\/.+/, serveLetter);
}

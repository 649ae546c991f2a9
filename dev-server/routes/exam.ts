import express, { type Request, type Response } from 'express';

import { defineFeatureState, defineScenario, type DevContext, type FixtureStudent, ok } from '../context';
import fixture from '../fixtures/exam.json' with { type: 'json' };
import { parseMultipart } from '../multipart';
import { makePdf } from './student_library';

/**
 * The group's mid-term and final exams: the upcoming exams with the student's
 * presentation, the exam information entries, the results, the documents of
 * a level ("/student/exam_information/{level}/{type}", answered without a
 * "data" wrapper) and their PDFs under "/storage/exam_information/", and the
 * presentation's add and delete forms, recorded field by field.
 *
 * Fixture dates are given in days from today in the centre's zone
 * (Tashkent); a test that fixes the browser's clock sets exact dates with
 * `examUpcoming`. Students without exams of their own here get the group
 * page's feed of upcoming exams.
 */

interface FixtureExam {
  exam_type: number;
  exam_date?: string;
  in_days?: number;
  topic?: string | null;
  presentation?: { presentation_link: string | null; point: unknown } | null;
}

/** One field of a received form: a value, or a file part's name, type and size. */
interface ReceivedField {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
  size?: number;
}

interface ExamState {
  /** Student id → the upcoming exams, once a test set them or a form changed them. */
  upcoming: Map<number, FixtureExam[]>;
  info: Map<number, FixtureExam[]>;
  /** Every add and delete form, in order. */
  adds: { studentId: number; fields: ReceivedField[] }[];
  deletes: { studentId: number; fields: ReceivedField[] }[];
}

export const examState = defineFeatureState('exam', (): ExamState => ({
  upcoming: new Map(),
  info: new Map(),
  adds: [],
  deletes: [],
}));

/** The upcoming exams (and, by default, the information entries of the same dates) of a student. */
export const examUpcoming = defineScenario(
  'exam upcoming',
  (state, args: { studentId: number; exams: FixtureExam[]; info?: FixtureExam[] }) => {
    examState(state).upcoming.set(args.studentId, structuredClone(args.exams));
    const info =
      args.info ??
      args.exams.map(({ exam_type, exam_date, in_days, topic }) => ({ exam_type, exam_date, in_days, topic }));
    examState(state).info.set(args.studentId, structuredClone(info));
  },
);

const TASHKENT_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tashkent' });

/** "yyyy-MM-dd" of the day `days` from today in Tashkent. */
function dayFromToday(days: number): string {
  return TASHKENT_DAY.format(new Date(Date.now() + days * 86_400_000));
}

function dated(exam: FixtureExam): Record<string, unknown> {
  const { in_days, ...rest } = exam;
  return { ...rest, exam_date: exam.exam_date ?? (in_days === undefined ? null : dayFromToday(in_days)) };
}

function groupIdsOf(student: FixtureStudent): number[] {
  const info = (student.user.student_info ?? {}) as { active_group?: { id?: unknown }[] };
  return (info.active_group ?? []).map((group) => group.id).filter((id): id is number => typeof id === 'number');
}

function fixtureList(table: Record<string, FixtureExam[]>, studentId: number): FixtureExam[] | undefined {
  const list = table[String(studentId)];
  return list ? structuredClone(list) : undefined;
}

/** The student's exams, made a state of its own on the first change. */
function upcomingOf(ctx: DevContext, studentId: number): FixtureExam[] | undefined {
  const state = examState(ctx);
  if (!state.upcoming.has(studentId)) {
    const list = fixtureList(fixture.upcoming as Record<string, FixtureExam[]>, studentId);
    if (!list) return undefined;
    state.upcoming.set(studentId, list);
  }
  return state.upcoming.get(studentId);
}

function fieldsOf(req: Request): ReceivedField[] {
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  return parseMultipart(body, req.headers['content-type'] ?? '').map((part) =>
    part.fileName === undefined
      ? { name: part.name, value: part.data.toString('utf8') }
      : { name: part.name, fileName: part.fileName, contentType: part.contentType, size: part.data.length },
  );
}

const valueOf = (fields: ReceivedField[], name: string) => fields.find((field) => field.name === name)?.value;

/** The exam of the form's "exam_type" and "exam_date", in a group of the student's; null after answering. */
function formExam(ctx: DevContext, req: Request, res: Response, fields: ReceivedField[]): FixtureExam | null {
  const student = ctx.student(res);
  // The student is the token's: "student_id" of the form is not trusted.
  if (!groupIdsOf(student).includes(Number(valueOf(fields, 'group_id')))) {
    res.status(403).json({ message: 'This group is not yours' });
    return null;
  }
  const type = Number(valueOf(fields, 'exam_type'));
  const date = valueOf(fields, 'exam_date');
  const exam = (upcomingOf(ctx, student.id) ?? []).find(
    (candidate) => candidate.exam_type === type && dated(candidate).exam_date === date,
  );
  if (!exam) {
    res.status(404).json({ message: 'No such exam' });
    return null;
  }
  return exam;
}

export function registerExam(ctx: DevContext): void {
  const form = express.raw({ type: 'multipart/form-data', limit: '20mb' });

  ctx.api.get('/student/exam/presentation/:group/:level', (req, res, next) => {
    const student = ctx.student(res);
    const exams = upcomingOf(ctx, student.id);
    // Another student's exams come from the group page's feed.
    if (!exams) return next();
    if (!groupIdsOf(student).includes(Number(req.params.group))) {
      res.status(403).json({ message: 'This group is not yours' });
      return;
    }
    res.json({ success: true, message: '', data: exams.map(dated) });
  });

  ctx.api.get('/student/exam/info/:group/:level', (req, res) => {
    const student = ctx.student(res);
    if (!groupIdsOf(student).includes(Number(req.params.group))) {
      res.status(403).json({ message: 'This group is not yours' });
      return;
    }
    const table = fixture.info as Record<string, FixtureExam[]>;
    const info = examState(ctx).info.get(student.id) ?? fixtureList(table, student.id) ?? table.default;
    res.json({ success: true, message: '', data: info.map(dated) });
  });

  ctx.api.get('/student/exam/results/:group', (req, res) => {
    if (!groupIdsOf(ctx.student(res)).includes(Number(req.params.group))) {
      res.status(403).json({ message: 'This group is not yours' });
      return;
    }
    res.json({ success: true, message: '', data: structuredClone(fixture.results) });
  });

  ctx.api.get('/student/exam_information/:level/:type', (req, res) => {
    const entry = (fixture.information as Record<string, { folder: string; files?: string[] }>)[req.params.type];
    if (!entry) {
      res.json({});
      return;
    }
    res.json({
      ...structuredClone(entry),
      folder: entry.folder.replace('{level}', encodeURIComponent(req.params.level)),
    });
  });

  ctx.storage.get('/exam_information/:level/:type/:file', async (req, res, next) => {
    const file = String(req.params.file);
    res.setHeader('Cache-Control', 'no-store');
    if (file === 'broken.pdf') return res.type('application/pdf').send(Buffer.from('%PDF-1.4\nnot a document\n'));
    const match = /^([a-z0-9_]+)\.pdf$/.exec(file);
    if (!match) return next();
    res.type('application/pdf').send(Buffer.from(await makePdf(match[1], 2)));
  });

  ctx.api.post('/student/exam/app_add_presentation', form, (req, res) => {
    const fields = fieldsOf(req);
    const exam = formExam(ctx, req, res, fields);
    if (!exam) return;
    examState(ctx).adds.push({ studentId: ctx.student(res).id, fields });
    exam.presentation = { presentation_link: valueOf(fields, 'presentation_link') ?? '', point: null };
    res.json(ok(null, 'Presentation added'));
  });

  ctx.api.post('/student/exam/delete_presentation', form, (req, res) => {
    const fields = fieldsOf(req);
    const exam = formExam(ctx, req, res, fields);
    if (!exam) return;
    examState(ctx).deletes.push({ studentId: ctx.student(res).id, fields });
    exam.presentation = null;
    res.json(ok(null, 'Presentation deleted'));
  });
}

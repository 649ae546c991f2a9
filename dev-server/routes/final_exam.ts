import type { Request } from 'express';

import { defineFeatureState, defineScenario, type DevContext, fail, ok } from '../context';
import fixture from '../fixtures/final_exam.json' with { type: 'json' };
import daily from '../fixtures/today_exam.json' with { type: 'json' };
import { gradeFinish } from './today_exam';

/**
 * The final exam: the reading and listening parts (start, finish), the timed
 * writing task (start, finish) and the essay's grading. What each part
 * serves, the time left and the grading's stage are set per test through the
 * scenarios below.
 */

type Json = Record<string, any>;
type Part = 'reading' | 'listening';
export type FinalExamName = 'all_types' | keyof typeof fixture.exams;
export type WritingStage = 'pending' | 'graded' | 'zero_max' | 'long_comment';
export type WritingResults = 'both' | 'listening_only' | 'neither';

const PARTS: readonly Part[] = ['reading', 'listening'];

// Three pages holding all eighteen types: the daily fixture's first and third pages around our mixed one.
const ALL_TYPES: Json = {
  exercises: [daily.exams.all_types.exercises[0], fixture.mixed_page, daily.exams.all_types.exercises[2]],
};

function examJson(name: FinalExamName): Json {
  return name === 'all_types' ? ALL_TYPES : (fixture.exams[name] as Json);
}

const LONG_COMMENT = `<p>${'The argument is <b>clear</b>, though some sentences run on. '.repeat(50)}</p>`.slice(
  0,
  3000,
);

const finalExamState = defineFeatureState('finalExam', () => ({
  exams: { reading: 'all_types', listening: 'one_page' } as Record<Part, FinalExamName>,
  leftTime: 1800 as number,
  writingLeftTime: 2400 as number,
  writingStage: 'graded' as WritingStage,
  writingResults: 'both' as WritingResults,
  /** The answers of each part's last finish, for the writing finish's results. */
  finished: {} as Partial<Record<Part, Json[]>>,
  essays: [] as { writingTaskId: unknown; answer: unknown }[],
}));

/** What the reading and listening starts serve and with how many seconds left. */
export const finalExamServes = defineScenario(
  'final exam serves',
  (
    state,
    setup: { reading?: FinalExamName; listening?: FinalExamName; leftTime?: number; writingLeftTime?: number },
  ) => {
    const own = finalExamState(state);
    if (setup.reading) own.exams.reading = setup.reading;
    if (setup.listening) own.exams.listening = setup.listening;
    if (setup.leftTime !== undefined) own.leftTime = setup.leftTime;
    if (setup.writingLeftTime !== undefined) own.writingLeftTime = setup.writingLeftTime;
  },
);

/** The essay's grading: not yet checked, graded, graded out of 0, or graded with a long HTML comment. */
export const finalWritingStage = defineScenario('final writing stage', (state, stage: WritingStage) => {
  finalExamState(state).writingStage = stage;
});

/** Which part results the writing finish answers with. */
export const finalWritingResults = defineScenario('final writing results', (state, results: WritingResults) => {
  finalExamState(state).writingResults = results;
});

/** A start's values: query parameters, or a JSON body as the old client sent them. */
function startValue(req: Request, key: string): unknown {
  return req.query[key] ?? (req.body as Json | undefined)?.[key];
}

function partResult(ctxState: ReturnType<typeof finalExamState>, part: Part): Json {
  const exam = examJson(ctxState.exams[part]);
  const graded = gradeFinish(exam, ctxState.finished[part] ?? [], '2026-12-26T12:00:00');
  return { ...graded, points: null };
}

function writingResult(stage: WritingStage): Json {
  if (stage === 'pending') return { marks: 0, max_marks: 25, feedback: [] };
  if (stage === 'zero_max') return { marks: 0, max_marks: 0, feedback: fixture.writing_feedback };
  if (stage === 'long_comment') {
    return {
      marks: 19,
      max_marks: 25,
      feedback: fixture.writing_feedback.map((item, i) => (i === 0 ? { ...item, comment: LONG_COMMENT } : item)),
    };
  }
  return { marks: 19, max_marks: 25, feedback: fixture.writing_feedback };
}

export function registerFinalExam(ctx: DevContext): void {
  const { api } = ctx;
  const own = () => finalExamState(ctx);

  for (const part of PARTS) {
    api.get(`/final_exam/${part}/start`, (req, res) => {
      const level = startValue(req, 'level_id');
      const day = startValue(req, 'day');
      if (level === undefined || day === undefined) {
        res.json(fail('level_id and day are required', 422));
        return;
      }
      const exam = examJson(own().exams[part]);
      const data = own().exams[part] === 'no_left_time' ? exam : { left_time_in_seconds: own().leftTime, ...exam };
      res.json(ok(data));
    });

    api.post(`/final_exam/${part}/finish`, (req, res) => {
      const body = (req.body ?? {}) as Json;
      own().finished[part] = Array.isArray(body.exercises) ? (body.exercises as Json[]) : [];
      res.json(ok(null, 'Exam finished'));
    });
  }

  api.get('/final_exam/writing/start', (_req, res) => {
    res.json(ok({ left_time_in_seconds: own().writingLeftTime, task: fixture.writing_task }));
  });

  api.post('/final_exam/writing/finish', (req, res) => {
    const body = (req.body ?? {}) as Json;
    own().essays.push({ writingTaskId: body.writing_task_id, answer: body.answer });
    const results = own().writingResults;
    res.json(
      ok({
        reading: results === 'both' ? partResult(own(), 'reading') : null,
        listening: results === 'neither' ? null : partResult(own(), 'listening'),
      }),
    );
  });

  api.get('/final_exam/writing/result', (_req, res) => {
    res.json(ok(writingResult(own().writingStage)));
  });
}

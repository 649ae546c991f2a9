import type { Request } from 'express';

import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixture from '../fixtures/progress.json' with { type: 'json' };

/**
 * The progress tab: GET "/progress" (the summary), "/progress/point-statistics/
 * {week|month|all-time}", the homework, weekly-exam and speaking histories and
 * "/progress/history/attendance?level_id=N&start_date&end_date" by the level id
 * of the raw query. What each serves is set per test through the scenarios
 * below; failures through `server.script`.
 */

type Json = Record<string, any>;
export type ProgressPeriod = 'week' | 'month' | 'all-time';
export type ProgressHistoryKind = 'homework' | 'weekly-exam' | 'speaking';

const PERIODS: readonly ProgressPeriod[] = ['week', 'month', 'all-time'];
const HISTORY_ROWS: Record<ProgressHistoryKind, Json[]> = {
  homework: fixture.homework,
  'weekly-exam': fixture.weekly_exam,
  speaking: fixture.speaking,
};

export type SummaryShape = 'scores' | 'odd_tiles' | 'low' | 'hostile';
export type PointsShape = 'entries' | 'zero' | 'fraction' | 'empty' | 'single';
export type HistoryShape = 'rows' | 'empty' | 'no_tutorial' | 'many';

const progressState = defineFeatureState('progress', () => ({
  summary: 'scores' as SummaryShape,
  points: { week: 'entries', month: 'entries', 'all-time': 'entries' } as Record<ProgressPeriod, PointsShape>,
  history: { homework: 'rows', 'weekly-exam': 'rows', speaking: 'rows' } as Record<ProgressHistoryKind, HistoryShape>,
  /** Milliseconds each points answer waits, by period. */
  pointsDelay: { week: 0, month: 0, 'all-time': 0 } as Record<ProgressPeriod, number>,
}));

/**
 * The summary: the fixture's scores; "odd_tiles" with a speaking out-of of 0
 * and attendance above its out-of; "low" an average of 50; "hostile" a text
 * where the average's number goes.
 */
export const progressSummary = defineScenario('progress summary', (state, shape: SummaryShape) => {
  progressState(state).summary = shape;
});

/** A period's points: the fixture's entries, all zero, a 2.5 among them, none, or one entry. */
export const progressPoints = defineScenario(
  'progress points',
  (state, setup: { period: ProgressPeriod; shape?: PointsShape; delayMs?: number }) => {
    const own = progressState(state);
    if (setup.shape) own.points[setup.period] = setup.shape;
    if (setup.delayMs !== undefined) own.pointsDelay[setup.period] = setup.delayMs;
  },
);

/** A history: the fixture's rows with the tutorial, none, rows without a tutorial, or 5,000 rows. */
export const progressHistory = defineScenario(
  'progress history',
  (state, setup: { kind: ProgressHistoryKind; shape: HistoryShape }) => {
    progressState(state).history[setup.kind] = setup.shape;
  },
);

function summaryJson(shape: SummaryShape): Json {
  const summary: Json = structuredClone(fixture.summary);
  const scores = summary.total_average_score as Json;
  if (shape === 'odd_tiles') Object.assign(scores, { kpt_out_of: 0, attendance: 31, attendance_out_of: 30 });
  if (shape === 'low') scores.average = 50;
  if (shape === 'hostile') scores.average = '87.4';
  return summary;
}

function pointsJson(period: ProgressPeriod, shape: PointsShape): Json {
  const points: Json = structuredClone(fixture.points[period]);
  const statistics = points.statistics as Record<string, number>;
  if (shape === 'zero') for (const label of Object.keys(statistics)) statistics[label] = 0;
  if (shape === 'fraction') statistics[Object.keys(statistics)[1]] = 2.5;
  if (shape === 'empty') points.statistics = {};
  if (shape === 'single') points.statistics = { [Object.keys(statistics)[0]]: 7 };
  if (shape === 'zero' || shape === 'empty') points.total = 0;
  return points;
}

/** The tutorial video, on this server's storage. */
const tutorialOf = (req: Request) => `${req.protocol}://${req.get('host')}/storage/media/clip.webm`;

function historyJson(kind: ProgressHistoryKind, shape: HistoryShape, req: Request): Json {
  const rows = HISTORY_ROWS[kind];
  if (shape === 'empty') return { tutorial: tutorialOf(req), history: [] };
  if (shape === 'no_tutorial') return { tutorial: null, history: rows };
  if (shape === 'many') {
    const many = Array.from({ length: 5000 }, (_, index) => ({
      ...rows[index % rows.length],
      percentage: index % 101,
    }));
    return { tutorial: tutorialOf(req), history: many };
  }
  return { tutorial: tutorialOf(req), history: rows };
}

/** The level id of a raw query "level_id=N&start_date&end_date" (null when absent). */
function levelIdOf(rawQuery: string): string | null {
  for (const part of rawQuery.split('&')) {
    const [name, value] = part.split('=');
    if (name === 'level_id') return value ?? '';
  }
  return null;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerProgress(ctx: DevContext): void {
  const { api } = ctx;
  const own = () => progressState(ctx);

  api.get('/progress', (_req, res) => {
    res.json(ok(summaryJson(own().summary)));
  });

  api.get('/progress/point-statistics/:period', async (req, res) => {
    const period = req.params.period as ProgressPeriod;
    if (!PERIODS.includes(period)) return res.status(404).json({ success: false, message: 'Not found' });
    const delay = own().pointsDelay[period];
    if (delay > 0) await wait(delay);
    res.json(ok(pointsJson(period, own().points[period])));
  });

  for (const kind of Object.keys(HISTORY_ROWS) as ProgressHistoryKind[]) {
    api.get(`/progress/history/${kind}`, (req, res) => {
      res.json(ok(historyJson(kind, own().history[kind], req)));
    });
  }

  api.get('/progress/history/attendance', (req, res) => {
    const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
    const level = levelIdOf(query);
    const months = (fixture.attendance as Record<string, Json[]>)[level ?? ''] ?? [];
    res.json(ok({ history: months }));
  });
}

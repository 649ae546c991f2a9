import { defineFeatureState, defineScenario, type DevContext, type DevState, type FixtureStudent } from '../context';
import fixtures from '../fixtures/coins.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type CoinsFeed = keyof typeof fixtures;

/** The coin and point feeds, per student. */
export const coinsFeeds = defineFeedVariants<CoinsFeed>('coins', fixtures as Record<CoinsFeed, FeedFixture>);

type Row = Record<string, unknown>;

interface CoinsState {
  /** Student id → the coins history in server order, once read or changed. */
  history: Map<number, Row[]>;
  /** Student id → how many point movements the paged history holds. */
  pointsCount: Map<number, number>;
}

const coinsState = defineFeatureState('coins', (): CoinsState => ({
  history: new Map(),
  pointsCount: new Map(),
}));

/** The paged points history holds this many movements unless a scenario says otherwise. */
const DEFAULT_POINTS_COUNT = 120;
const POINTS_PER_COIN = 10;

function studentInfo(student: FixtureStudent): Row {
  return student.user.student_info as Row;
}

function historyOf(ctx: Pick<DevContext, 'state'>, studentId: number): Row[] {
  const state = coinsState(ctx);
  let rows = state.history.get(studentId);
  if (!rows) {
    rows = coinsFeeds(ctx).body('coins_history', studentId) as Row[];
    state.history.set(studentId, rows);
  }
  return rows;
}

/** The i-th movement (from 1) of the paged points history: gains and losses by turns. */
function pointRow(index: number): Row {
  const day = String((index % 28) + 1).padStart(2, '0');
  const gain = index % 3 !== 0;
  return {
    debit: gain ? 12 : 0,
    credit: gain ? null : 4,
    info: null,
    created_at: `2026-10-${day}T09:00:00.000000Z`,
    coins_config: { description: `Points ${index}` },
  };
}

/** The student (500 by default) has `count` coin movements in the coins history. */
export const manyCoinRows = defineScenario(
  'many coin rows',
  (state: DevState, args: { count: number; studentId?: number }) => {
    const rows = Array.from({ length: args.count }, (_, i) => ({
      debit: i % 2 === 0 ? 10 : null,
      credit: i % 2 === 0 ? null : 3,
      details: `Coins ${i + 1}`,
      created_at: '2026-11-02T10:15:00.000000Z',
    }));
    coinsState(state).history.set(args.studentId ?? 500, rows);
  },
);

/** The student's (500 by default) paged points history holds `count` movements. */
export const pointsHistorySize = defineScenario(
  'points history size',
  (state: DevState, args: { count: number; studentId?: number }) => {
    coinsState(state).pointsCount.set(args.studentId ?? 500, args.count);
  },
);

/** Coins history, the points-for-coins exchange, the points history and the rules for earning points. */
export function registerCoins(ctx: DevContext): void {
  const feeds = coinsFeeds(ctx);

  ctx.api.get('/student/coins_history', (_req, res) => {
    const student = ctx.student(res);
    res.json({ success: true, message: 'Success', data: historyOf(ctx, student.id) });
  });

  // The exchange is real: a multiple of 10 up to "points_for_exchange" turns into a tenth as many coins.
  ctx.api.post('/student/change_points', (req, res) => {
    const student = ctx.student(res);
    const info = studentInfo(student);
    const points = (req.body as Row | undefined)?.points;
    const available = typeof info.points_for_exchange === 'number' ? info.points_for_exchange : 0;
    if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0 || points % POINTS_PER_COIN !== 0) {
      res.status(422).json({ message: 'The points must be a multiple of 10' });
      return;
    }
    if (points > available) {
      res.status(422).json({ message: 'Not enough points to exchange' });
      return;
    }
    const coins = points / POINTS_PER_COIN;
    info.points_for_exchange = available - points;
    info.points = (typeof info.points === 'number' ? info.points : 0) - points;
    info.coins = (typeof info.coins === 'number' ? info.coins : 0) + coins;
    historyOf(ctx, student.id).push({
      debit: coins,
      credit: null,
      details: `Exchange of ${points} points`,
      created_at: new Date().toISOString(),
      coins_config: { description: 'Exchange' },
    });
    res.json({ success: true, message: 'Success', data: null });
  });

  ctx.api.get('/student/coins/year', (_req, res) => {
    const student = ctx.student(res);
    res.json({ success: true, message: 'Success', data: feeds.body('coins_year', student.id) });
  });

  // Also takes its parameters in a JSON body, as the real server does.
  ctx.api.get('/student/points-history', (req, res) => {
    const student = ctx.student(res);
    const source = { ...(req.body as Row | undefined), ...req.query };
    const perPage = Number(source.per_page ?? 50);
    const page = Number(source.page ?? 1);
    if (!Number.isInteger(perPage) || perPage <= 0 || !Number.isInteger(page) || page <= 0) {
      res.status(422).json({ message: 'Bad page' });
      return;
    }
    const count = coinsState(ctx).pointsCount.get(student.id) ?? DEFAULT_POINTS_COUNT;
    const first = (page - 1) * perPage + 1;
    const last = Math.min(count, page * perPage);
    const items = [];
    for (let index = first; index <= last; index++) items.push(pointRow(index));
    res.json({
      success: true,
      message: 'Success',
      error_code: 0,
      data: { per_page: perPage, max_count: count, current_page: page, items },
    });
  });

  ctx.api.get('/student/points_config', (_req, res) => {
    const student = ctx.student(res);
    res.json({ success: true, message: 'Success', data: feeds.body('points_config', student.id) });
  });
}

import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixtures from '../fixtures/strike.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type StrikeFeed = keyof typeof fixtures;

/** The strike feeds, per student. */
export const strikeFeeds = defineFeedVariants<StrikeFeed>('strike', fixtures as Record<StrikeFeed, FeedFixture>);

interface StrikeState {
  /** Student id → how many transactions the detailed history holds. */
  transactions: Map<number, number>;
}

const strikeState = defineFeatureState('strike', (): StrikeState => ({ transactions: new Map() }));

/** The student's (500 by default) detailed strike history holds `count` transactions. */
export const strikeTransactionCount = defineScenario(
  'strike transactions',
  (state, args: { count: number; studentId?: number }) => {
    strikeState(state).transactions.set(args.studentId ?? 500, args.count);
  },
);

/** The i-th transaction (from 1): gains of 7 and spendings of 4 by turns. */
function strikeTransactionRow(index: number): Record<string, unknown> {
  const gain = index % 2 === 1;
  return {
    description: `Strike ${index}`,
    date: `2026-11-${String((index % 28) + 1).padStart(2, '0')} 09:00`,
    debit: gain ? 7 : 0,
    credit: gain ? 0 : 4,
  };
}

const CIRCLES = new Set(['group', 'branch', 'global', 'all']);
const INTERVALS = new Set(['month', 'three_months', 'all_the_time']);

/**
 * The history records of a month, one a day up to the server's today (none
 * for a month to come), each with the pattern's status for its day.
 */
function strikeHistoryOf(year: number, month: number, pattern: string[], today = new Date()): unknown[] {
  if (pattern.length === 0) return [];
  const days = new Date(year, month, 0).getDate();
  const records = [];
  for (let day = 1; day <= days; day++) {
    const date = new Date(year, month - 1, day);
    if (date > today) break;
    const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    records.push({ date: text, status: pattern[(day - 1) % pattern.length] });
  }
  return records;
}

/** The strike ranking, the streak's month history and challenges, and the detailed transactions. */
export function registerStrike(ctx: DevContext): void {
  ctx.api.get('/strike/challenge', (_req, res) => {
    const student = ctx.student(res);
    res.json(strikeFeeds(ctx).body('strike_challenge', student.id));
  });

  ctx.api.get('/strike/history', (req, res) => {
    const student = ctx.student(res);
    const year = Number(req.query.year);
    const month = Number(req.query.month);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      res.status(422).json({ message: 'Unknown year or month' });
      return;
    }
    const pattern = strikeFeeds(ctx).body('strike_history_pattern', student.id) as string[];
    res.json(ok({ history: strikeHistoryOf(year, month, pattern) }));
  });

  ctx.api.get('/strike-leaderboard', (req, res) => {
    const student = ctx.student(res);
    if (!CIRCLES.has(String(req.query.group_by)) || !INTERVALS.has(String(req.query.interval))) {
      res.status(422).json({ message: 'Unknown group_by or interval' });
      return;
    }
    res.json(strikeFeeds(ctx).body('strike_leaderboard', student.id));
  });

  ctx.api.get('/strike/history/detailed', (req, res) => {
    const student = ctx.student(res);
    const perPage = Number(req.query.per_page ?? 50);
    const page = Number(req.query.page ?? 1);
    const count = strikeState(ctx).transactions.get(student.id) ?? 30;
    const items = [];
    for (let index = (page - 1) * perPage + 1; index <= Math.min(count, page * perPage); index++) {
      items.push(strikeTransactionRow(index));
    }
    res.json(ok({ per_page: perPage, max_count: count, current_page: page, items }));
  });
}

import type { DevContext } from '../context';
import fixtures from '../fixtures/strike.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type StrikeFeed = keyof typeof fixtures;

/** The strike feeds, per student. */
export const strikeFeeds = defineFeedVariants<StrikeFeed>('strike', fixtures as Record<StrikeFeed, FeedFixture>);

const CIRCLES = new Set(['group', 'branch', 'global', 'all']);
const INTERVALS = new Set(['month', 'three_months', 'all_the_time']);

/** The strike ranking (the streak's history, challenges and FAQ join it with their pages). */
export function registerStrike(ctx: DevContext): void {
  ctx.api.get('/strike-leaderboard', (req, res) => {
    const student = ctx.student(res);
    if (!CIRCLES.has(String(req.query.group_by)) || !INTERVALS.has(String(req.query.interval))) {
      res.status(422).json({ message: 'Unknown group_by or interval' });
      return;
    }
    res.json(strikeFeeds(ctx).body('strike_leaderboard', student.id));
  });
}

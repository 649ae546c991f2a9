/*
 * Answers two ranking requests from fixture feeds chosen per student; the circle and period are
 * checked against fixed lists but never passed to the feed lookup, so they don't change which body
 * is asked for.
 */
import type { DevContext } from '../context';
import fixtures from '../fixtures/leaderboard.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type LeaderboardFeed = keyof typeof fixtures;

/** The leaderboard feeds, per student. */
export const leaderboardFeeds = defineFeedVariants<LeaderboardFeed>(
  'leaderboard',
  fixtures as Record<LeaderboardFeed, FeedFixture>,
);

/**
 * Shared by both routes, so a value added here is accepted as a path segment and as "group_by".
 */
const CIRCLES = new Set(['group', 'branch', 'all', 'global']);
const INTERVALS = new Set(['month', 'three_months', 'all_the_time']);

/** The points ranking and the student's own place. */
export function registerLeaderboard(ctx: DevContext): void {
  const feeds = leaderboardFeeds(ctx);

  ctx.api.get('/student/stud_ranking/:type/:months', (req, res) => {
    const student = ctx.student(res);
    // Months are compared as text: "3" passes, "03" gets the 404.
    if (!CIRCLES.has(req.params.type) || !['1', '3', '6'].includes(req.params.months)) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(feeds.body('my_ranking', student.id));
  });

  ctx.api.get('/point-leaderboard', (req, res) => {
    const student = ctx.student(res);
    // A missing parameter becomes the text "undefined", which neither set holds, so it gets the
    // 422 too.
    if (!CIRCLES.has(String(req.query.group_by)) || !INTERVALS.has(String(req.query.interval))) {
      res.status(422).json({ message: 'Unknown group_by or interval' });
      return;
    }
    res.json(feeds.body('point_leaderboard', student.id));
  });
}

import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/roadmap.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type RoadmapFeed = keyof typeof fixtures;

/** The roadmap feeds, per student. */
export function roadmapFeeds(state: DevState) {
  return feedVariants<RoadmapFeed>(state, 'roadmap', fixtures as Record<RoadmapFeed, FeedFixture>);
}

/** The roadmap and the IELTS goal. */
export function registerRoadmap(ctx: DevContext): void {
  const feeds = roadmapFeeds(ctx.state);

  ctx.api.get('/goal-countdown', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (student) res.json(feeds.body('goal_countdown', student.id));
  });
}

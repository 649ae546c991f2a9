import type { DevContext } from '../context';
import fixtures from '../fixtures/roadmap.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type RoadmapFeed = keyof typeof fixtures;

/** The roadmap feeds, per student. */
export const roadmapFeeds = defineFeedVariants<RoadmapFeed>('roadmap', fixtures as Record<RoadmapFeed, FeedFixture>);

/** The roadmap and the IELTS goal. */
export function registerRoadmap(ctx: DevContext): void {
  const feeds = roadmapFeeds(ctx);

  ctx.api.get('/goal-countdown', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('goal_countdown', student.id));
  });
}

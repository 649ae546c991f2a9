import type { DevContext } from '../context';
import fixtures from '../fixtures/stories.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type StoriesFeed = keyof typeof fixtures;

/** The stories feeds, per student. */
export const storiesFeeds = defineFeedVariants<StoriesFeed>('stories', fixtures as Record<StoriesFeed, FeedFixture>);

/** The centre's stories. */
export function registerStories(ctx: DevContext): void {
  const feeds = storiesFeeds(ctx);

  ctx.api.get('/stories/get-all', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('stories', student.id));
  });
}

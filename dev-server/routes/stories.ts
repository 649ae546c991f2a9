import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/stories.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type StoriesFeed = keyof typeof fixtures;

/** The stories feeds, per student. */
export function storiesFeeds(state: DevState) {
  return feedVariants<StoriesFeed>(state, 'stories', fixtures as Record<StoriesFeed, FeedFixture>);
}

/** The centre's stories. */
export function registerStories(ctx: DevContext): void {
  const feeds = storiesFeeds(ctx.state);

  ctx.api.get('/stories/get-all', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (student) res.json(feeds.body('stories', student.id));
  });
}

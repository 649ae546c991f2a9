import type { DevContext } from '../context';
import fixtures from '../fixtures/events.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type EventsFeed = keyof typeof fixtures;

/** The events feeds, per student. */
export const eventsFeeds = defineFeedVariants<EventsFeed>('events', fixtures as Record<EventsFeed, FeedFixture>);

/** The centre's events. */
export function registerEvents(ctx: DevContext): void {
  const feeds = eventsFeeds(ctx);

  ctx.api.get('/student/event/next', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('next_events', student.id));
  });
}

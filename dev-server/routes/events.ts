import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/events.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type EventsFeed = keyof typeof fixtures;

/** The events feeds, per student. */
export function eventsFeeds(state: DevState) {
  return feedVariants<EventsFeed>(state, 'events', fixtures as Record<EventsFeed, FeedFixture>);
}

/** The centre's events. */
export function registerEvents(ctx: DevContext): void {
  const feeds = eventsFeeds(ctx.state);

  ctx.api.get('/student/event/next', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (student) res.json(feeds.body('next_events', student.id));
  });
}

import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/notifications.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type NotificationsFeed = keyof typeof fixtures;

/** The notification feeds, per student; each variant holds both kinds. */
export function notificationFeeds(state: DevState) {
  return feedVariants<NotificationsFeed>(state, 'notifications', fixtures as Record<NotificationsFeed, FeedFixture>);
}

/** The student's notifications, of the kind asked for ("important" or "general"). */
export function registerNotifications(ctx: DevContext): void {
  const feeds = notificationFeeds(ctx.state);

  ctx.api.get('/notifications', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (!student) return;
    const kinds = feeds.body('notifications', student.id) as Record<string, unknown>;
    const type = req.query.type === 'general' ? 'general' : 'important';
    res.json(kinds[type]);
  });
}

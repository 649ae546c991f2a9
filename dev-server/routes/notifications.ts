import type { DevContext } from '../context';
import fixtures from '../fixtures/notifications.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type NotificationsFeed = keyof typeof fixtures;

/** The notification feeds, per student; each variant holds both kinds. */
export const notificationFeeds = defineFeedVariants<NotificationsFeed>(
  'notifications',
  fixtures as Record<NotificationsFeed, FeedFixture>,
);

/** The student's notifications, of the kind asked for ("important" or "general"). */
export function registerNotifications(ctx: DevContext): void {
  const feeds = notificationFeeds(ctx);

  ctx.api.get('/notifications', (req, res) => {
    const student = ctx.student(res);
    const kinds = feeds.body('notifications', student.id) as Record<string, unknown>;
    const type = req.query.type === 'general' ? 'general' : 'important';
    res.json(kinds[type]);
  });
}

import { defineFeatureState, type DevContext } from '../context';
import fixtures from '../fixtures/notifications.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type NotificationsFeed = keyof typeof fixtures;

/** The notification feeds, per student; each variant holds both kinds. */
export const notificationFeeds = defineFeedVariants<NotificationsFeed>(
  'notifications',
  fixtures as Record<NotificationsFeed, FeedFixture>,
);

/** The notifications each student marked read, by student id. */
const notificationMarks = defineFeatureState('notifications:read', () => new Map<number, Set<number>>());

interface Record_ {
  id?: unknown;
  is_read?: unknown;
}

/** The student's notifications of the kind asked for ("important" or "general"), and the marks. */
export function registerNotifications(ctx: DevContext): void {
  const feeds = notificationFeeds(ctx);

  ctx.api.get('/notifications', (req, res) => {
    const student = ctx.student(res);
    const kinds = feeds.body('notifications', student.id) as Record<string, { data?: { notifications?: Record_[] } }>;
    const body = kinds[req.query.type === 'general' ? 'general' : 'important'];
    const marked = notificationMarks(ctx).get(student.id);
    for (const item of body.data?.notifications ?? []) {
      if (marked && typeof item.id === 'number' && marked.has(item.id)) item.is_read = true;
    }
    res.json(body);
  });

  // The real server answers a mark with a bare JSON text.
  ctx.api.post('/student/notification/read/:id', (req, res) => {
    const student = ctx.student(res);
    const id = Number(req.params.id);
    const marks = notificationMarks(ctx);
    const set = marks.get(student.id) ?? new Set<number>();
    if (Number.isInteger(id)) set.add(id);
    marks.set(student.id, set);
    res.json('Notification marked as read');
  });
}

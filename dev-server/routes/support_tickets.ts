import type { DevContext } from '../context';
import fixtures from '../fixtures/support_tickets.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type SupportTicketFeed = keyof typeof fixtures;

/** The support tickets, per student: "two" (the default), "no_last_message", "empty" or "failing". */
export const supportTicketFeeds = defineFeedVariants<SupportTicketFeed>(
  'support_tickets',
  fixtures as Record<SupportTicketFeed, FeedFixture>,
);

/** The student's support tickets on the student API. */
export function registerSupportTickets(ctx: DevContext): void {
  const feeds = supportTicketFeeds(ctx);

  ctx.api.get('/ticket/all', (_req, res) => {
    res.json(feeds.body('tickets', ctx.student(res).id));
  });
}

import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/shop.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type ShopFeed = keyof typeof fixtures;

/** The gift shop feeds, per student. */
export function shopFeeds(state: DevState) {
  return feedVariants<ShopFeed>(state, 'shop', fixtures as Record<ShopFeed, FeedFixture>);
}

/** The gift shop's catalogue. */
export function registerShop(ctx: DevContext): void {
  const feeds = shopFeeds(ctx.state);

  ctx.api.get('/student/popular_gifts', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (student) res.json(feeds.body('popular_gifts', student.id));
  });
}

import type { DevContext } from '../context';
import fixtures from '../fixtures/shop.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type ShopFeed = keyof typeof fixtures;

/** The gift shop feeds, per student. */
export const shopFeeds = defineFeedVariants<ShopFeed>('shop', fixtures as Record<ShopFeed, FeedFixture>);

/** The gift shop's catalogue. */
export function registerShop(ctx: DevContext): void {
  const feeds = shopFeeds(ctx);

  ctx.api.get('/student/popular_gifts', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('popular_gifts', student.id));
  });
}

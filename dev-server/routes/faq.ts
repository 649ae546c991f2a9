import type { DevContext } from '../context';
import fixtures from '../fixtures/faq.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type FaqFeed = keyof typeof fixtures;

/** The FAQ feeds, per student; each can be switched to "empty" (and the feature FAQs to "object"). */
export const faqFeeds = defineFeedVariants<FaqFeed>('faq', fixtures as Record<FaqFeed, FeedFixture>);

const FEATURE_PATHS: [string, FaqFeed][] = [
  ['/student/today/faq', 'today'],
  ['/student/goal-countdown/faq', 'goal_countdown'],
  ['/student/strike/faq', 'strike'],
  ['/student/referral/faq', 'referral'],
  ['/student/mock/faq', 'mock'],
];

/** The general FAQ, the support FAQ and the five feature FAQs (bare lists). */
export function registerFaq(ctx: DevContext): void {
  const feeds = faqFeeds(ctx);

  ctx.api.get('/profile/get-all-faqs', (_req, res) => {
    res.json(feeds.body('all_faqs', ctx.student(res).id));
  });

  ctx.api.get('/faq/support', (_req, res) => {
    res.json(feeds.body('support', ctx.student(res).id));
  });

  for (const [path, feed] of FEATURE_PATHS) {
    ctx.api.get(path, (_req, res) => {
      res.json(feeds.body(feed, ctx.student(res).id));
    });
  }
}

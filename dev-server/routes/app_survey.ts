import type { DevContext } from '../context';
import fixtures from '../fixtures/app_survey.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type AppSurveyFeed = keyof typeof fixtures;

/** The monthly survey feeds, per student. By default no survey is open. */
export const appSurveyFeeds = defineFeedVariants<AppSurveyFeed>(
  'app_survey',
  fixtures as Record<AppSurveyFeed, FeedFixture>,
);

/** The monthly app survey. */
export function registerAppSurvey(ctx: DevContext): void {
  const feeds = appSurveyFeeds(ctx);

  ctx.api.get('/get-survey', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('get_survey', student.id));
  });
}

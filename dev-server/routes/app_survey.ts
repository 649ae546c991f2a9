import type { DevContext, DevState } from '../context';
import fixtures from '../fixtures/app_survey.json' with { type: 'json' };
import { type FeedFixture, feedVariants } from './variants';

export type AppSurveyFeed = keyof typeof fixtures;

/** The monthly survey feeds, per student. By default no survey is open. */
export function appSurveyFeeds(state: DevState) {
  return feedVariants<AppSurveyFeed>(state, 'app_survey', fixtures as Record<AppSurveyFeed, FeedFixture>);
}

/** The monthly app survey. */
export function registerAppSurvey(ctx: DevContext): void {
  const feeds = appSurveyFeeds(ctx.state);

  ctx.api.get('/get-survey', (req, res) => {
    const student = ctx.requireStudent(req, res);
    if (student) res.json(feeds.body('get_survey', student.id));
  });
}

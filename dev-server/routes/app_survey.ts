import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixtures from '../fixtures/app_survey.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type AppSurveyFeed = keyof typeof fixtures;

/**
 * The monthly survey feeds, per student. By default no survey is open;
 * "monthly" is a whole survey (sliders 1–5 with a comment limit, 0–10 and a
 * preset, choices with a limit and a comment option, one without a kind, a
 * picture, comment and "text" items), "missing_key" a broken one.
 */
export const appSurveyFeeds = defineFeedVariants<AppSurveyFeed>(
  'app_survey',
  fixtures as Record<AppSurveyFeed, FeedFixture>,
);

export const appSurveyState = defineFeatureState('app_survey', () => ({
  /** The bodies of "/done-survey", in order. */
  done: [] as unknown[],
}));

/** Every student gets the whole monthly survey (manual runs, the route walk). */
defineScenario('monthly survey open', (state) => appSurveyFeeds(state).use('get_survey', 'monthly'));

/** The monthly app survey and its answers. */
export function registerAppSurvey(ctx: DevContext): void {
  const feeds = appSurveyFeeds(ctx);

  ctx.api.get('/get-survey', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('get_survey', student.id));
  });

  ctx.api.post('/done-survey', (req, res) => {
    ctx.student(res);
    appSurveyState(ctx).done.push(req.body);
    res.json(ok(null, 'Thank you'));
  });
}

import { defineHolder } from '../../services/holders';
import type { SurveyCubit } from './survey_cubit';

/**
 * The older survey's holder for the session: made at the survey page's first
 * visit and kept, so the answers survive leaving the page; closed at
 * sign-out, so the next student starts afresh.
 */
export const OLDER_SURVEY_HOLDER = defineHolder({
  key: 'older survey',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ SurveyCubit }, { createSurveyRepo }] = await Promise.all([
      import('./survey_cubit'),
      import('../../repository/survey/survey_repo'),
    ]);
    return (): SurveyCubit => new SurveyCubit(createSurveyRepo(registry));
  },
});

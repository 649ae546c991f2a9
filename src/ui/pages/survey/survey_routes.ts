import { OLDER_SURVEY_HOLDER } from '../../../bloc/survey/survey_holders';
import { withSessionHolders } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { feedbackRoutes } from '../feedback/feedback_routes';
import { appSurveyRoutes } from '../main/appsurvey/appsurvey_routes';
import { NEW_SURVEY_HOLDER } from './survey_holders';

// The home page hands over its evaluation records; a route opened by name may carry their JSON.
const evaluations = arg.optional(
  arg.guard(
    'list of lesson evaluations',
    (value): value is object[] =>
      Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item)),
  ),
);

/**
 * The lesson evaluation (opened by the home page), the monthly survey (the
 * settings row, the home page), the older survey and the feedback thread.
 */
export const surveyRoutes = {
  '/new_survey': route({
    page: () => import('./new_survey/new_survey_page'),
    argument: evaluations,
    props: (list) => ({ evaluations: list ?? [] }),
    holder: NEW_SURVEY_HOLDER,
  }),
  ...appSurveyRoutes,
  // Reached by name only (a push message that names it), on the session's survey holder.
  '/survey': route({
    page: withSessionHolders(() => import('./survey_page'), OLDER_SURVEY_HOLDER),
    argument: arg.none,
  }),
  ...feedbackRoutes,
} satisfies RouteTable;

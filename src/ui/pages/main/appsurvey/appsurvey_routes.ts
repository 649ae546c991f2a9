import { arg, route, type RouteTable } from '../../../../services/route_table';
import { APP_SURVEY_HOLDER } from './appsurvey_holders';

/** The monthly survey, opened from the settings page and the home page's invitation and banner. */
export const appSurveyRoutes = {
  '/new_app_survey': route({
    page: () => import('./app_survey_page'),
    argument: arg.none,
    holder: APP_SURVEY_HOLDER,
  }),
} satisfies RouteTable;

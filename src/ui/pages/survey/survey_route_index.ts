import { routeIndex } from '../../../services/route_index';

// The surveys and the feedback thread, one index for the four (each index costs the first screen a little).
export default routeIndex(['/new_survey', '/survey', '/new_app_survey', '/feedback'], () =>
  import('./survey_routes').then((m) => m.surveyRoutes),
);

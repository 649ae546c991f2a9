import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/new_survey', '/survey'], () => import('./survey_routes').then((m) => m.surveyRoutes));

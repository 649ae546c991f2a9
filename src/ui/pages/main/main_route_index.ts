import { routeIndex } from '../../../services/route_index';

// The shell, with the surveys, the feedback thread and the stories that its home tab and settings open
// (their rows load with the shell's).
export default routeIndex(['/main', '/new_survey', '/new_app_survey', '/survey', '/feedback', '/stories'], () =>
  import('./main_routes').then((m) => m.mainRoutes),
);

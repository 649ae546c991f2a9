import { routeIndex } from '../../../services/route_index';

// The shell, with the surveys and the feedback thread that its home tab, settings and push messages open
// (their rows load with the shell's).
export default routeIndex(['/main', '/new_survey', '/new_app_survey', '/survey', '/feedback'], () =>
  import('./main_routes').then((m) => m.mainRoutes),
);

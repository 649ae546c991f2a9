import { routeIndex } from '../../../services/route_index';

// The shell, with the lesson evaluation and the monthly survey that its home tab and settings open (their
// rows load with the shell's: an index of their own would cost the first screen more than their names).
export default routeIndex(['/main', '/new_survey', '/new_app_survey'], () =>
  import('./main_routes').then((m) => m.mainRoutes),
);

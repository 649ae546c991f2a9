/*
 * Names the four course paths and how to import their routes.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/online_courses', '/courses_modules', '/courses_videoes', '/video_play'], () =>
  import('./online_course_routes').then((m) => m.onlineCourseRoutes),
);

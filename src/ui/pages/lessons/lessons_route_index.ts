/*
 * Ties the additional course's paths to a route table imported dynamically.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/lessons', '/reading', '/video_lessons', '/quiz_result', '/lesson_exam_result'], () =>
  import('./lessons_routes').then((m) => m.lessonsRoutes),
);

/*
 * Names the paths up front and defers the import of their route table; the names match its keys.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  [
    '/weekly_exam_result',
    '/weekly_exam_hules',
    '/weekly_exam_playground',
    '/weekly_exam_score',
    '/weekly_exam_history',
    '/weekly_exam',
    '/weekly_exam_on_boarding',
    '/weekly_exam_test',
  ],
  () => import('./weekly_exam_routes').then((m) => m.weeklyExamRoutes),
);

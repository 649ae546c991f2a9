import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  [
    '/weekly_exam_result',
    '/weekly_exam_hules',
    '/weekly_exam_playground',
    '/weekly_exam_score',
    '/weekly_exam_history',
  ],
  () => import('./weekly_exam_routes').then((m) => m.weeklyExamRoutes),
);

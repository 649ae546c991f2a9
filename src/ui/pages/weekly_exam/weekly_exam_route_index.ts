import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/weekly_exam_result'], () =>
  import('./weekly_exam_routes').then((m) => m.weeklyExamRoutes),
);

import { routeIndex } from '../../../../services/route_index';

export default routeIndex(
  ['/today_exam_playground', '/today_exam_score', '/vocabulary_list', '/grammar', '/student_today_faq'],
  () => import('./today_routes').then((m) => m.todayRoutes),
);

/*
 * Names the exam paths up front and imports their route table on demand.
 */
import { routeIndex } from '../../../../../services/route_index';

export default routeIndex(
  ['/final_exam_playground', '/writing_playground', '/final_exam_result', '/final_exam_score', '/final_mock_exam'],
  () => import('./final_exam_routes').then((m) => m.finalExamRoutes),
);

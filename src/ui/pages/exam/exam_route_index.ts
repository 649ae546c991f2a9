/*
 * Lists the exam paths up front and leaves their route table to a dynamic import.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/show_result', '/dacument', '/open_document', '/video'], () =>
  import('./exam_routes').then((m) => m.examRoutes),
);

import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/show_result'], () => import('./exam_routes').then((m) => m.examRoutes));

/*
 * Ties the '/point_history' path to its route table, imported on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/point_history'], () => import('./point_history_routes').then((m) => m.pointHistoryRoutes));

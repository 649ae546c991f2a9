/*
 * Ties the '/notification' path to its route table, imported only on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/notification'], () => import('./notification_routes').then((m) => m.notificationRoutes));

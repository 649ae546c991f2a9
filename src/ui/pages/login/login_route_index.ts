/*
 * Ties "/login" to a dynamic import of its route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/login'], () => import('./login_routes').then((m) => m.loginRoutes));

/*
 * Ties '/splash' to its rows, imported only when the loader runs.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/splash'], () => import('./splash_routes').then((m) => m.splashRoutes));

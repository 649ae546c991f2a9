/*
 * Pairs `/strike_shop` with an on-demand import of the strike route table.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/strike_shop'], () => import('./strike_routes').then((m) => m.strikeRoutes));

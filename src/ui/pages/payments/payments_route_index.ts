/*
 * Pairs '/payment' and '/topup' with one callback that imports both rows.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/payment', '/topup'], () => import('./payments_routes').then((m) => m.paymentsRoutes));

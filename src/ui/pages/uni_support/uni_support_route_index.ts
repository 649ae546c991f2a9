/*
 * Pairs the support paths with a callback that imports their route table.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  ['/uni_support', '/uni_support_upcomings', '/uni_support_booking', '/form_page', '/uni_upcomings'],
  () => import('./uni_support_routes').then((m) => m.uniSupportRoutes),
);

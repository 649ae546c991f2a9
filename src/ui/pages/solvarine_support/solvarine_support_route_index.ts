/*
 * Keeps the support route table behind a dynamic import, loaded on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/solvarine_support_requests', '/solvarine_support_faq'], () =>
  import('./solvarine_support_routes').then((m) => m.solvarineSupportRoutes),
);

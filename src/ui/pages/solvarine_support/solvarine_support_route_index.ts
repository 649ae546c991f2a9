import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/solvarine_support_requests'], () =>
  import('./solvarine_support_routes').then((m) => m.solvarineSupportRoutes),
);

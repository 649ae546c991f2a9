import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/shop_overview', '/shop', '/shop_order'], () =>
  import('./shop_routes').then((m) => m.shopRoutes),
);

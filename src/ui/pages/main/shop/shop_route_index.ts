import { routeIndex } from '../../../../services/route_index';

export default routeIndex(['/shop_overview', '/shop', '/shop_order', '/shop_detail'], () =>
  import('./shop_routes').then((m) => m.shopRoutes),
);

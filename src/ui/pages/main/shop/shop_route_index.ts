import { routeIndex } from '../../../../services/route_index';

/** The gift shop's one chunk; the two carts' factories load it too. */
export const shopFeature = () => import('./shop_feature');

export default routeIndex(['/shop_overview', '/shop', '/shop_order'], () =>
  import('./shop_routes').then((m) => m.shopRoutes),
);

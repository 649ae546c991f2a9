import { routeIndex } from '../../../../services/route_index';

/** The rows module, which also holds the feature chunk's loader for the two carts' factories. */
export const shopRows = () => import('./shop_routes');

// The strike shop's row comes with the gift shop's (one index keeps the first screen small).
export default routeIndex(
  [
    '/shop_overview',
    '/shop',
    '/shop_order',
    '/shop_detail',
    '/strike_shop',
    '/strike_transaction',
    '/strike_faq',
    '/strike_history',
    '/new_strike',
    '/new_strike_share',
    '/new_strike_challenge',
  ],
  () => shopRows().then((m) => m.shopRoutes),
);

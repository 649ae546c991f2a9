import { GiftModel } from '../../../../models/shop/gift_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { strikeRoutes } from '../strike/strike_routes';
import { SHOP_DETAIL_HOLDER } from './shop_holders';

/** The shop overview (opened with a gift, its sheet opens), the category page and the cart and orders page. */
export const shopRoutes = {
  '/shop_overview': route({
    page: () => import('./shop_overview_page'),
    // A gift opens its sheet; anything else (the contest page sends its own) is ignored by the page.
    argument: arg.guard('anything', (_value: unknown): _value is unknown => true),
    props: (argument) => ({ argument }),
  }),
  '/shop': route({ page: () => import('./shop_page'), argument: arg.none }),
  '/shop_order': route({ page: () => import('./order_page'), argument: arg.none }),
  // Its own holder, made at the page's first read and closed with the route.
  '/shop_detail': route({
    page: () => import('./shopdetail/shop_detail'),
    argument: arg.optional(arg.instance(GiftModel)),
    props: (gift) => ({ gift }),
    holder: SHOP_DETAIL_HOLDER,
  }),
  ...strikeRoutes,
} satisfies RouteTable;

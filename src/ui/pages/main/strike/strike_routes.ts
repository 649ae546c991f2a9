import { arg, route, type RouteTable } from '../../../../services/route_table';

/** The strike screens' one chunk. */
export const strikeFeature = () => import('./strike_feature');

/** The strike shop (its page makes its own holder). */
export const strikeRoutes = {
  '/strike_shop': route({
    page: async () => ({ default: (await strikeFeature()).StrikeShopPage }),
    argument: arg.none,
  }),
} satisfies RouteTable;

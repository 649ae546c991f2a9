import { arg, route, type RouteTable } from '../../../../services/route_table';

/** The strike screens' one chunk. */
export const strikeFeature = () => import('./strike_feature');

/** The streak's history, the strike shop, the transactions and the FAQ (each page makes its own holder). */
export const strikeRoutes = {
  '/strike_history': route({
    page: async () => ({ default: (await strikeFeature()).StrikeHistoryPage }),
    argument: arg.none,
  }),
  '/strike_shop': route({
    page: async () => ({ default: (await strikeFeature()).StrikeShopPage }),
    argument: arg.none,
  }),
  '/strike_transaction': route({
    page: async () => ({ default: (await strikeFeature()).StrikeTransactionPage }),
    argument: arg.none,
  }),
  '/strike_faq': route({ page: async () => ({ default: (await strikeFeature()).StrikeFAQPage }), argument: arg.none }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';
import { pointHistoryRoutes } from '../point_history/point_history_routes';

/** The coins page, the points exchange, the rules for earning points and the points history. */
export const coinHistoryRoutes = {
  '/coins_history': route({ page: () => import('./coins_history_page'), argument: arg.none }),
  '/exchange_page': route({ page: () => import('./exchange_page'), argument: arg.none }),
  '/how_to_earn': route({ page: () => import('../how_to_earn/how_to_earn'), argument: arg.none }),
  ...pointHistoryRoutes,
} satisfies RouteTable;

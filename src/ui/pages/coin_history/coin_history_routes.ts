import { arg, route, type RouteTable } from '../../../services/route_table';
import { pointHistoryRoutes } from '../point_history/point_history_routes';

/** The feature's one chunk, which the app-wide holders' factories load too. */
const coinsFeature = () => import('./coins_feature');

type PageName = 'CoinsHistoryPage' | 'ExchangePage' | 'HowToEarn';
const page = (name: PageName) => async () => ({ default: (await coinsFeature())[name] });

/** The coins page, the points exchange, the rules for earning points and the points history. */
export const coinHistoryRoutes = {
  '/coins_history': route({ page: page('CoinsHistoryPage'), argument: arg.none }),
  '/exchange_page': route({ page: page('ExchangePage'), argument: arg.none }),
  '/how_to_earn': route({ page: page('HowToEarn'), argument: arg.none }),
  ...pointHistoryRoutes,
} satisfies RouteTable;

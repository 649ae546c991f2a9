import { arg, route, type RouteTable } from '../../../services/route_table';

/** The coins and points feature's one chunk; the app-wide holders' factories load it the same way. */
export const coinsFeature = () => import('./coins_feature');

type PageName = 'CoinsHistoryPage' | 'ExchangePage' | 'HowToEarn';
const page = (name: PageName) => async () => ({ default: (await coinsFeature())[name] });

/** The coins page, the points exchange and the rules for earning points. */
export const coinHistoryRoutes: RouteTable = {
  '/coins_history': route({ page: page('CoinsHistoryPage'), argument: arg.none }),
  '/exchange_page': route({ page: page('ExchangePage'), argument: arg.none }),
  '/how_to_earn': route({ page: page('HowToEarn'), argument: arg.none }),
};

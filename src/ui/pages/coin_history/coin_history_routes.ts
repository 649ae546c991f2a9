import { arg, route, type RouteTable } from '../../../services/route_table';
import { coinsFeature } from './coin_history_route_index';

type PageName = 'CoinsHistoryPage' | 'ExchangePage' | 'HowToEarn';
const page = (name: PageName) => async () => ({ default: (await coinsFeature())[name] });

/** The coins page, the points exchange and the rules for earning points. */
export const coinHistoryRoutes = {
  '/coins_history': route({ page: page('CoinsHistoryPage'), argument: arg.none }),
  '/exchange_page': route({ page: page('ExchangePage'), argument: arg.none }),
  '/how_to_earn': route({ page: page('HowToEarn'), argument: arg.none }),
} satisfies RouteTable;

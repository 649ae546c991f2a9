import { routeIndex } from '../../../services/route_index';

/** The coins page, the exchange and the point rules in one chunk; the two app-wide holders' factories load it too. */
export const coinsFeature = () => import('./coins_feature');

export default routeIndex(['/coins_history', '/exchange_page', '/how_to_earn'], () =>
  import('./coin_history_routes').then((m) => m.coinHistoryRoutes),
);

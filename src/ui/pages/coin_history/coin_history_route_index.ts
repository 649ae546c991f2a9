import { routeIndex } from '../../../services/route_index';

// The points history's rows come with the coins area's: one index for both keeps the first screen small.
export default routeIndex(['/coins_history', '/exchange_page', '/how_to_earn', '/point_history'], () =>
  Promise.all([import('./coin_history_routes'), import('../point_history/point_history_routes')]).then(
    ([coins, points]) => ({ ...coins.coinHistoryRoutes, ...points.pointHistoryRoutes }),
  ),
);

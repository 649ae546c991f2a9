import { routeIndex } from '../../../services/route_index';

/** The rows module, which also holds the feature chunk's loader for the app-wide holders' factories. */
export const coinsRows = () => import('./coin_history_routes');

// The points history's rows come with the coins area's (one index keeps the first screen small).
export default routeIndex(['/coins_history', '/exchange_page', '/how_to_earn', '/point_history'], () =>
  coinsRows().then((m) => m.coinHistoryRoutes),
);

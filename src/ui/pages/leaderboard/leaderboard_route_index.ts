import { routeIndex } from '../../../services/route_index';

/** The rows module, which also holds the feature chunk's loader for the leaderboard holder's factory. */
export const leaderboardRows = () => import('./leaderboard_routes');

export default routeIndex(['/leaderboard', '/leader_board'], () => leaderboardRows().then((m) => m.leaderboardRoutes));

import { routeIndex } from '../../../services/route_index';

/** The rows module, which also holds the feature chunk's loader for the leaderboard holder's factory. */
export const leaderboardRows = () => import('./leaderboard_routes');

// The group contest and the referral programme come with the rankings (one index keeps the first screen small).
export default routeIndex(['/leaderboard', '/leader_board', '/top_group_challenge', '/referral', '/referral_faq'], () =>
  leaderboardRows().then((m) => m.leaderboardRoutes),
);

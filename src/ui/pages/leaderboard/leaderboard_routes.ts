import { arg, route, type RouteTable } from '../../../services/route_table';

/** The ranking pages' one chunk, which the leaderboard holder's factory loads too. */
const leaderboardFeature = () => import('./leaderboard_feature');

type PageName = 'LeaderboardPage' | 'LeadersBoardPage';
const page = (name: PageName) => async () => ({ default: (await leaderboardFeature())[name] });

/** The leaderboard page (points and strikes, with its filter) and the leaders board (own place and cached lists). */
export const leaderboardRoutes = {
  '/leaderboard': route({ page: page('LeaderboardPage'), argument: arg.none }),
  '/leader_board': route({ page: page('LeadersBoardPage'), argument: arg.none }),
} satisfies RouteTable;

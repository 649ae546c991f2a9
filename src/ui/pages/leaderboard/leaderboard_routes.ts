import { arg, route, type RouteTable } from '../../../services/route_table';

/** The leaderboard page (points and strikes, with its filter) and the leaders board (own place and cached lists). */
export const leaderboardRoutes = {
  '/leaderboard': route({ page: () => import('./leaderboard_page'), argument: arg.none }),
  '/leader_board': route({ page: () => import('../leaders_board/leaders_board_page'), argument: arg.none }),
} satisfies RouteTable;

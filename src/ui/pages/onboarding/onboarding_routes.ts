import { arg, route, type RouteTable } from '../../../services/route_table';

export const onboardingRoutes = {
  '/on_boarding': route({ page: () => import('./on_board_page'), argument: arg.none }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';

export const splashRoutes = {
  '/splash': route({ page: () => import('./splash_page'), argument: arg.none }),
} satisfies RouteTable;

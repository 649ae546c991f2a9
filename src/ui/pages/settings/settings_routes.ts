import { arg, route, type RouteTable } from '../../../services/route_table';

export const settingsRoutes: RouteTable = {
  '/settings': route({ page: () => import('./settings_page'), argument: arg.none }),
};

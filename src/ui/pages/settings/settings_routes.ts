/*
 * Maps '/settings' to its page, imported on demand and opened without an argument.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';

export const settingsRoutes = {
  '/settings': route({ page: () => import('./settings_page'), argument: arg.none }),
} satisfies RouteTable;

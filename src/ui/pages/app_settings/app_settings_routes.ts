/*
 * Maps '/app_settings' to a page imported on demand, without argument.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';

export const appSettingsRoutes = {
  '/app_settings': route({ page: () => import('./app_settings_page'), argument: arg.none }),
} satisfies RouteTable;

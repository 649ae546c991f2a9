import { arg, route, type RouteTable } from '../../../services/route_table';

/** The notification list; it works on the app-wide notification holder, so the route makes none. */
export const notificationRoutes = {
  '/notification': route({ page: () => import('./notification_page'), argument: arg.none }),
} satisfies RouteTable;

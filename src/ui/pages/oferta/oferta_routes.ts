/*
 * Maps '/oferta' to its page, imported lazily, with no argument declared.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';

export const ofertaRoutes = {
  '/oferta': route({ page: () => import('./oferta_page'), argument: arg.none }),
} satisfies RouteTable;

// The first screen's rows: the builder and its one argument kind, without the kinds that only other rows use
// (see `route_table.tsx`).
import { none, route, type RouteTable } from '../../../services/route_builder';

export const splashRoutes = {
  '/splash': route({ page: () => import('./splash_page'), argument: none }),
} satisfies RouteTable;

// The first screen's rows: the builder and its one argument kind, without the kinds that only other rows use
// (see `route_table.tsx`).
import { none, route, type RouteTable } from '../../../first_screen/route_builder';
// The first frame draws the splash, so its page is there already.
import SplashPage from './splash_page';

export const splashRoutes = {
  '/splash': route({ page: { eager: SplashPage }, argument: none }),
} satisfies RouteTable;

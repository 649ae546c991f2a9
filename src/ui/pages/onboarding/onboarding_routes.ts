// The first screen's rows: the builder and the kinds of the first screen alone (see `route_table.tsx`).
import * as arg from '../../../services/route_args_first_screen';
import { route, type RouteTable } from '../../../services/route_builder';

export const onboardingRoutes = {
  '/on_boarding': route({ page: () => import('./on_board_page'), argument: arg.none }),
} satisfies RouteTable;

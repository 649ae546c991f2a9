// The first screen's rows: the builder and the kinds of the first screen alone (see `route_table.tsx`).
import * as arg from '../../../services/route_args_first_screen';
import { route, type RouteTable } from '../../../services/route_builder';
// A new install's second page: its rows load with start-up for it alone, so the page comes in the same chunk
// rather than in a second one fetched after them.
import OnBoardPage from './on_board_page';

export const onboardingRoutes = {
  '/on_boarding': route({ page: { eager: OnBoardPage }, argument: arg.none }),
} satisfies RouteTable;

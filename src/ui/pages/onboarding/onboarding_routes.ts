// The first screen's rows: the builder and its one argument kind, without the kinds that only other rows use
// (see `route_table.tsx`).
import { none, route, type RouteTable } from '../../../first_screen/route_builder';
// A new install's second page: its rows load with start-up for it alone, so the page comes in the same chunk
// rather than in a second one fetched after them.
import OnBoardPage from './on_board_page';
import { ONBOARDING_HOLDER } from './onboarding_holders';

export const onboardingRoutes = {
  '/on_boarding': route({ page: { eager: OnBoardPage }, argument: none, holder: ONBOARDING_HOLDER }),
} satisfies RouteTable;

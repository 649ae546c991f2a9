import { arg, route, type RouteTable } from '../../../services/route_table';
import { CHALLENGE_HOLDER } from './challenge_holders';

/** The group contest: its holder is made at the page's first read and closed with the route. */
export const challengeRoutes = {
  '/top_group_challenge': route({
    page: () => import('./top_group_challenge_page'),
    argument: arg.none,
    holder: CHALLENGE_HOLDER,
  }),
} satisfies RouteTable;

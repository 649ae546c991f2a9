import { arg, route, type RouteTable } from '../../../services/route_table';
import { FEEDBACK_HOLDER } from './feedback_holders';

/** The feedback thread, reached by name only (a push message that names it). */
export const feedbackRoutes = {
  '/feedback': route({
    page: () => import('./feedback_page'),
    argument: arg.none,
    holder: FEEDBACK_HOLDER,
  }),
} satisfies RouteTable;

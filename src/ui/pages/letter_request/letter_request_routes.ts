/*
 * Declares the letter request route: a page imported on demand, no argument, and the holder that
 * supplies its cubit.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';
import { LETTER_REQUEST_HOLDER } from './letter_request_holders';

/** The letter requests of the services grid. */
export const letterRequestRoutes = {
  '/letter_request': route({
    page: () => import('./letter_request_page'),
    argument: arg.none,
    holder: LETTER_REQUEST_HOLDER,
  }),
} satisfies RouteTable;

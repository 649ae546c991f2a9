/*
 * Maps "/login" to its lazily imported page and its holder, with no route argument.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';
import { LOGIN_HOLDER } from './login_holders';

/** Sign-in with phone and password. */
export const loginRoutes = {
  '/login': route({
    page: () => import('./login_page'),
    argument: arg.none,
    holder: LOGIN_HOLDER,
  }),
} satisfies RouteTable;

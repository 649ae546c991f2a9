/*
 * Binds the path to its page, which loads by dynamic import, and to its holder, with no argument.
 */
import { arg, route, type RouteTable } from '../../../services/route_table';
import { CHANGE_PASSWORD_HOLDER } from './change_password_holders';

export const changePasswordRoutes = {
  '/change_password': route({
    page: () => import('./change_password_page'),
    argument: arg.none,
    holder: CHANGE_PASSWORD_HOLDER,
  }),
} satisfies RouteTable;

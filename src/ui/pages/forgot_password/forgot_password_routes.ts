import { arg, route, type RouteTable } from '../../../services/route_table';
import { CONFIRM_HOLDER, FORGOT_PASSWORD_HOLDER, FORGOT_PASSWORD_LOGIN_HOLDER } from './forgot_password_holders';

/** What "/confirm" is opened with: the nine digits and the student's id from the SMS request. */
const confirmArgument = arg.fields<{ phone: string; user_id: number | undefined }>({
  phone: arg.text,
  user_id: arg.optional(arg.int),
});

/** The password reset: phone number, SMS code, sign-in with the new password. */
export const forgotPasswordRoutes = {
  '/forgot_password': route({
    page: () => import('./forgot_password_page'),
    argument: arg.none,
    holder: FORGOT_PASSWORD_HOLDER,
  }),
  '/confirm': route({
    page: () => import('./confirm_page'),
    argument: confirmArgument,
    props: ({ phone, user_id }) => ({ phone, userId: user_id }),
    holder: CONFIRM_HOLDER,
  }),
  // The nine digits of the phone the code went to.
  '/forgot_password_login': route({
    page: () => import('./forgot_password_login_page'),
    argument: arg.text,
    props: (phone) => ({ phone }),
    holder: FORGOT_PASSWORD_LOGIN_HOLDER,
  }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { sl } from '../../../utils/service_registry';

/** What "/confirm" is opened with: the nine digits and the student's id from the SMS request. */
export const confirmArgument = arg.fields<{ phone: string; user_id: number | undefined }>({
  phone: arg.text,
  user_id: arg.optional(arg.int),
});

// The holders and their repositories load with the first page of the reset, never with the first screen.
const cubits = () => import('./forgot_password_cubit');
const forgotPasswordRepo = async () => {
  const { ForgotPasswordRepo } = await import('../../../repository/forgot_password/forgot_password_repo');
  return () => new ForgotPasswordRepo(sl.get(HTTP_CLIENT), sl.get(NETWORK_INFO));
};

/** The password reset: phone number, SMS code, sign-in with the new password. */
export const forgotPasswordRoutes = {
  '/forgot_password': route({
    page: () => import('./forgot_password_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ ForgotPasswordCubit }, newRepo] = await Promise.all([cubits(), forgotPasswordRepo()]);
        return { type: ForgotPasswordCubit, create: () => new ForgotPasswordCubit(newRepo()) };
      },
    },
  }),
  '/confirm': route({
    page: () => import('./confirm_page'),
    argument: confirmArgument,
    props: ({ phone, user_id }) => ({ phone, userId: user_id }),
    holder: {
      load: async () => {
        const [{ ConfirmBloc }, newRepo] = await Promise.all([cubits(), forgotPasswordRepo()]);
        return { type: ConfirmBloc, create: () => new ConfirmBloc(newRepo()) };
      },
    },
  }),
  // The nine digits of the phone the code went to.
  '/forgot_password_login': route({
    page: () => import('./forgot_password_login_page'),
    argument: arg.text,
    props: (phone) => ({ phone }),
    holder: {
      load: async () => {
        const [{ ForgotPasswordLoginCubit }, { createLoginRepo }] = await Promise.all([
          cubits(),
          import('../../../repository/login/login_repo'),
        ]);
        return { type: ForgotPasswordLoginCubit, create: () => new ForgotPasswordLoginCubit(createLoginRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;

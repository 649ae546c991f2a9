import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes: RouteTable = {
  '/payment': route({
    page: () => import('./payment_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ PaymentCubit }, { UserRepo }] = await Promise.all([
          import('./payment_cubit'),
          import('../../../repository/user/user_repo'),
        ]);
        return { type: PaymentCubit, create: () => new PaymentCubit(sl.get(UserRepo)) };
      },
    },
  }),
  '/topup': route({
    page: () => import('./topup/top_up_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { TopUpBloc } = await import('./topup/top_up_bloc');
        return { type: TopUpBloc, create: () => new TopUpBloc() };
      },
    },
  }),
};

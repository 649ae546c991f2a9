import { arg, route, type RouteTable } from '../../../services/route_table';

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes: RouteTable = {
  '/payment': route({
    page: () => import('./payment_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        // Made over the registry's UserRepo, which the first screen has loaded already.
        const { PaymentCubit } = await import('./payment_cubit');
        return { type: PaymentCubit, create: () => new PaymentCubit() };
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

import { arg, route, type RouteTable } from '../../../services/route_table';

const pages = () => import('./payments_pages').then((module) => module.paymentsPages);

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes = {
  '/payment': route({
    page: async () => (await pages()).payment(),
    argument: arg.none,
    holder: {
      load: async () => {
        // Made over the registry's UserRepo, which the first screen has loaded already.
        const { PaymentCubit } = await (await pages()).paymentCubit();
        return { type: PaymentCubit, create: () => new PaymentCubit() };
      },
    },
  }),
  '/topup': route({
    page: async () => (await pages()).topUp(),
    argument: arg.none,
    holder: {
      load: async () => {
        const { TopUpBloc } = await (await pages()).topUpBloc();
        return { type: TopUpBloc, create: () => new TopUpBloc() };
      },
    },
  }),
} satisfies RouteTable;

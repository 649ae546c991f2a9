import { arg, route, type RouteTable } from '../../../services/route_table';

const pages = () => import('./payments_pages').then((module) => module.paymentsPages);

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes = {
  // The page provides its PaymentCubit around itself, made with it and closed with the route.
  '/payment': route({ page: async () => (await pages()).payment(), argument: arg.none }),
  // The page provides its own TopUpBloc.
  '/topup': route({ page: async () => (await pages()).topUp(), argument: arg.none }),
} satisfies RouteTable;

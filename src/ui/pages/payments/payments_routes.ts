import { arg, route, type RouteTable } from '../../../services/route_table';
import { PAYMENT_HOLDER, TOP_UP_HOLDER } from './payments_holders';

const pages = () => import('./payments_pages').then((module) => module.paymentsPages);

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes = {
  '/payment': route({ page: async () => (await pages()).payment(), argument: arg.none, holder: PAYMENT_HOLDER }),
  '/topup': route({ page: async () => (await pages()).topUp(), argument: arg.none, holder: TOP_UP_HOLDER }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';
import { PAYMENT_HOLDER, TOP_UP_HOLDER } from './payments_holders';

/** The tuition balance and payment history, and the top-up page. */
export const paymentsRoutes = {
  '/payment': route({ page: () => import('./payment_page'), argument: arg.none, holder: PAYMENT_HOLDER }),
  '/topup': route({ page: () => import('./topup/top_up_page'), argument: arg.none, holder: TOP_UP_HOLDER }),
} satisfies RouteTable;

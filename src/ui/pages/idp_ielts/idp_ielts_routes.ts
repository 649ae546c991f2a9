import { arg, route, type RouteTable } from '../../../services/route_table';

/** The IELTS registration hub and the fee payment. */
export const idpIeltsRoutes: RouteTable = {
  // The hub works over the app-wide IdpCubit; its argument is ignored.
  '/idp_ielts': route({ page: () => import('./idp_ielts_page'), argument: arg.none }),
  '/uzum_bank': route({ page: () => import('./pages/uzum_bank_page'), argument: arg.none }),
  '/bank_transfer': route({ page: () => import('./pages/bank_transfer_page'), argument: arg.none }),
  // The bank details map; none prints the heading alone.
  '/print_page': route({
    page: () => import('./pages/print_page'),
    argument: arg.optional(arg.map),
    props: (details) => ({ details: details ?? {} }),
  }),
};

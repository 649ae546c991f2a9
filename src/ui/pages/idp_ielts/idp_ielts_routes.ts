import { arg, route, type RouteTable } from '../../../services/route_table';

const pages = () => import('./idp_ielts_pages').then((module) => module.idpIeltsPages);

/** The IELTS registration hub and the fee payment. */
export const idpIeltsRoutes = {
  // The hub works over the app-wide IdpCubit; its argument is ignored.
  '/idp_ielts': route({ page: async () => (await pages()).hub(), argument: arg.none }),
  '/uzum_bank': route({ page: async () => (await pages()).uzumBank(), argument: arg.none }),
  '/bank_transfer': route({ page: async () => (await pages()).bankTransfer(), argument: arg.none }),
  // The bank details map; none prints the heading alone.
  '/print_page': route({
    page: async () => (await pages()).print(),
    argument: arg.optional(arg.map),
    props: (details) => ({ details: details ?? {} }),
  }),
} satisfies RouteTable;

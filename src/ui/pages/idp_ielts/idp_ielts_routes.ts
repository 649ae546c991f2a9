import { isIdpApplication } from '../../../models/idp_ielts/idp_application';
import { arg, route, type RouteTable } from '../../../services/route_table';

/** The IELTS registration hub and the fee payment. */
export const idpIeltsRoutes = {
  // The hub works over the app-wide IdpCubit; its argument is ignored.
  '/idp_ielts': route({ page: () => import('./idp_ielts_page'), argument: arg.none }),
  // The exam dates the centre offers, handed over by the hub.
  '/select_idp_ielts_date': route({
    page: () => import('./examdate/idp_exam_date_page'),
    argument: arg.textList,
    props: (dates) => ({ dates }),
  }),
  // The older choice from the provider's calendar, reached only by its name.
  '/select_exam_date': route({ page: () => import('./examdate/select_exam_date'), argument: arg.none }),
  // A date text, or the application when it comes back from the summary; anything else is no date.
  '/candidate_details': route({
    page: () => import('./candidate/candidate_details'),
    argument: arg.guard('anything', (_value): _value is unknown => true),
    props: (argument) => ({ argument }),
  }),
  // The saved application, one live object shared with the form.
  '/application_details': route({
    page: () => import('./application/application_details'),
    argument: arg.guard('IELTS application', isIdpApplication),
    props: (map) => ({ map }),
  }),
  '/uzum_bank': route({ page: () => import('./pages/uzum_bank_page'), argument: arg.none }),
  '/bank_transfer': route({ page: () => import('./pages/bank_transfer_page'), argument: arg.none }),
  // The bank details map; none prints the heading alone.
  '/print_page': route({
    page: () => import('./pages/print_page'),
    argument: arg.optional(arg.map),
    props: (details) => ({ details: details ?? {} }),
  }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';
import { FAQ_HOLDER } from './faq_holders';

/** The general FAQ of the settings page. */
export const faqRoutes = {
  '/faq': route({
    page: () => import('./faq_page'),
    argument: arg.none,
    holder: FAQ_HOLDER,
  }),
} satisfies RouteTable;

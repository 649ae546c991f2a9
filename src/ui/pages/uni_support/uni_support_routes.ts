/*
 * Maps five paths to pages that are imported on demand and take no argument. Three routes name a
 * holder of their own, the intro needs none, and the last wraps its page in withSessionHolders
 * instead, so its holder is not tied to the route entry.
 */
import { UPCOMING_HOLDER } from '../../../bloc/upcoming/upcoming_holders';
import { withSessionHolders } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { UNI_SUPPORT_BOOKING_HOLDER, UNI_SUPPORT_HOLDER, UNI_SUPPORT_LIST_HOLDER } from './uni_support_holders';

/** University-application support: the intro, the consultations, the request form, and the older pair. */
export const uniSupportRoutes = {
  '/uni_support': route({ page: () => import('./intro/uni_support_page'), argument: arg.none }),
  '/uni_support_upcomings': route({
    // The holder's key repeats this path, as it does for the other two routes with a holder.
    page: () => import('./list/uni_support_list_page'),
    argument: arg.none,
    holder: UNI_SUPPORT_LIST_HOLDER,
  }),
  '/uni_support_booking': route({
    page: () => import('./booking/uni_support_booking_page'),
    argument: arg.none,
    holder: UNI_SUPPORT_BOOKING_HOLDER,
  }),
  '/form_page': route({
    page: () => import('./older/form_page'),
    argument: arg.none,
    holder: UNI_SUPPORT_HOLDER,
  }),
  '/uni_upcomings': route({
    page: withSessionHolders(() => import('./older/upcomings_page'), UPCOMING_HOLDER),
    argument: arg.none,
  }),
} satisfies RouteTable;

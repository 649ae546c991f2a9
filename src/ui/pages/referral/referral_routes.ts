import { arg, route, type RouteTable } from '../../../services/route_table';
import { REFERRAL_FAQ_HOLDER, REFERRAL_HOLDER } from './referral_holders';

/** The referral programme (its holder made lazily and closed with the route) and its FAQ, each with its own. */
export const referralRoutes = {
  '/referral': route({
    page: () => import('./referral_page'),
    argument: arg.none,
    holder: REFERRAL_HOLDER,
  }),
  '/referral_faq': route({
    page: () => import('./faq/referral_faq_page'),
    argument: arg.none,
    holder: REFERRAL_FAQ_HOLDER,
  }),
} satisfies RouteTable;

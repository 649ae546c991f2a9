import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The referral programme (its holder made lazily and closed with the route) and its FAQ (which makes its own). */
export const referralRoutes = {
  '/referral': route({
    page: () => import('./referral_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ ReferralCubit }, { createReferralRepo }, { toastNotices }] = await Promise.all([
          import('./referral_cubit'),
          import('../../../repository/referral/referral_repo'),
          import('../../widgets/toast/toast_notices'),
        ]);
        return { type: ReferralCubit, create: () => new ReferralCubit(createReferralRepo(sl), toastNotices) };
      },
    },
  }),
  '/referral_faq': route({ page: () => import('./faq/referral_faq_page'), argument: arg.none }),
} satisfies RouteTable;

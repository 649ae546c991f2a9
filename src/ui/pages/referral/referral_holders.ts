/*
 * Defines the route-scoped holders of the referral page and its FAQ. Each load imports its modules
 * in parallel and returns the class with a factory, so the code is fetched only when load runs.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const REFERRAL_HOLDER = defineHolder({
  key: '/referral',
  scope: 'route',
  load: async () => {
    const [{ ReferralCubit }, { createReferralRepo }, { toastNotices }] = await Promise.all([
      import('./referral_cubit'),
      import('../../../repository/referral/referral_repo'),
      import('../../widgets/toast/toast_notices'),
    ]);
    // Creating the cubit already starts two requests, as its constructor loads the info and the
    // invitees.
    return { type: ReferralCubit, create: () => new ReferralCubit(createReferralRepo(sl), toastNotices) };
  },
});

export const REFERRAL_FAQ_HOLDER = defineHolder({
  key: '/referral_faq',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ ReferralFAQBloc }, { createFAQRepo }] = await Promise.all([
      import('./faq/referral_faq_bloc'),
      import('../../../repository/faq/faq_repo'),
    ]);
    return { type: ReferralFAQBloc, create: () => new ReferralFAQBloc(createFAQRepo(registry)) };
  },
});

import { USER_REPO } from '../../../../app/registry_tokens';
import { defineHolder } from '../../../../services/holders';
import { PrefUtils } from '../../../../utils/pref_utils';
import type { ProfileCubit } from './profile_cubit';

/** The Profile tab's holder for the session: the tab's page is made anew at each choosing, its holder is not. */
export const PROFILE_HOLDER = defineHolder({
  key: 'profile',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ ProfileCubit }, { createReferralRepo }] = await Promise.all([
      import('./profile_cubit'),
      import('../../../../repository/referral/referral_repo'),
    ]);
    return (): ProfileCubit =>
      new ProfileCubit(registry.get(USER_REPO), createReferralRepo(registry), registry.get(PrefUtils));
  },
});

/*
 * Sets out how the profile tab and its pages get their state holders, importing the cubit and bloc
 * classes only when a holder's `load` runs. The tab's holder lives for the session and draws its
 * dependencies from the registry handed to `load`; the route-scoped ones use the shared `sl` where
 * they need a repository, and return a class paired with a `create` function.
 */
import { USER_REPO } from '../../../../app/registry_keys';
import { defineHolder } from '../../../../services/holders';
import { PrefUtils } from '../../../../utils/pref_utils';
import { sl } from '../../../../utils/service_registry';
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
    // The result is a factory, so the registry is read when the cubit is made, not while the
    // modules load.
    return (): ProfileCubit =>
      new ProfileCubit(registry.get(USER_REPO), createReferralRepo(registry), registry.get(PrefUtils));
  },
});

/**
 * Shared by the certificate list and the detail page. The module is evaluated once, but the create
 * function runs again on each call.
 */
const certificatesRepository = async () =>
  (await import('../../../../repository/my_certificates/my_certificates_repository')).createMyCertificatesRepository(
    sl,
  );

export const ACHIEVEMENTS_HOLDER = defineHolder({
  key: '/achievements',
  scope: 'route',
  load: async () => {
    // Bloc module and repository load side by side, so the wait is the longer of the two, not
    // their sum.
    const [{ AchievementsBloc }, repo] = await Promise.all([
      import('./achievement/achievements_bloc'),
      sl.load(USER_REPO),
    ]);
    return { type: AchievementsBloc, create: (group) => new AchievementsBloc(repo, group) };
  },
});

export const PROFILE_EDIT_HOLDER = defineHolder({
  key: '/profile_edit',
  scope: 'route',
  load: async () => {
    const { ProfileEditBloc } = await import('./profileedit/profile_edit_bloc');
    return { type: ProfileEditBloc, create: () => new ProfileEditBloc() };
  },
});

export const MY_CERTIFICATES_HOLDER = defineHolder({
  key: '/my_certificates',
  scope: 'route',
  load: async () => {
    const [{ MyCertificatesBloc }, repo] = await Promise.all([
      import('./certificates/my_certificates_bloc'),
      certificatesRepository(),
    ]);
    return { type: MyCertificatesBloc, create: () => new MyCertificatesBloc(repo) };
  },
});

export const CERTIFICATE_DETAIL_HOLDER = defineHolder({
  key: '/certificate_detail',
  scope: 'route',
  load: async () => {
    const [{ CertificateDetailBloc }, repo] = await Promise.all([
      import('./certificates/detail/certificate_detail_bloc'),
      certificatesRepository(),
    ]);
    return {
      type: CertificateDetailBloc,
      create: (certificate) => new CertificateDetailBloc(repo, certificate),
    };
  },
});

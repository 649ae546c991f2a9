import { USER_REPO } from '../../../../app/registry_tokens';
import { AchievementModel, UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { MyCertificateModel } from '../../../../models/my_cetificates/my_certificate_model';
import { withSessionHolders } from '../../../../services/holders';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';
import { PROFILE_HOLDER } from './profile_holders';

/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = withSessionHolders(() => import('./profile_page'), PROFILE_HOLDER);

const certificatesRepository = async () =>
  (await import('../../../../repository/my_certificates/my_certificates_repository')).createMyCertificatesRepository(
    sl,
  );

/** The profile's pages. Each page's holder loads at once and closes with its route. */
export const profileRoutes = {
  '/achievements': route({
    page: () => import('./achievement/achievements_page'),
    argument: arg.instance(UserAchievementModel),
    props: (group) => ({ group }),
    holder: {
      load: async () => {
        const [{ AchievementsBloc }, repo] = await Promise.all([
          import('./achievement/achievements_bloc'),
          sl.load(USER_REPO),
        ]);
        return { type: AchievementsBloc, create: (group) => new AchievementsBloc(repo, group) };
      },
    },
  }),
  // From the shell 2 seconds after a "gained_achievement" push (celebrating), or from a group's earned one (quiet).
  '/new_achievement': route({
    page: () => import('./achievement/new/new_achievement_page'),
    argument: arg.instance(AchievementModel),
    props: (achievement) => ({ achievement }),
  }),
  // Opened by name only (a push or a link); the page reads the app-wide user holder.
  '/profile_edit': route({
    page: () => import('./profileedit/profile_edit_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { ProfileEditBloc } = await import('./profileedit/profile_edit_bloc');
        return { type: ProfileEditBloc, create: () => new ProfileEditBloc() };
      },
    },
  }),
  '/my_certificates': route({
    page: () => import('./certificates/my_certificates_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ MyCertificatesBloc }, repo] = await Promise.all([
          import('./certificates/my_certificates_bloc'),
          certificatesRepository(),
        ]);
        return { type: MyCertificatesBloc, create: () => new MyCertificatesBloc(repo) };
      },
    },
  }),
  '/certificate_detail': route({
    page: () => import('./certificates/detail/certificate_detail_page'),
    argument: arg.instance(MyCertificateModel),
    props: (certificate) => ({ certificate }),
    holder: {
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
    },
  }),
} satisfies RouteTable;

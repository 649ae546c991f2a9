import { USER_REPO } from '../../../../app/registry_tokens';
import { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { MyCertificateModel } from '../../../../models/my_cetificates/my_certificate_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = () => import('./profile_page');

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

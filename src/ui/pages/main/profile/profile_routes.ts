import { AchievementModel, UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { MyCertificateModel } from '../../../../models/my_cetificates/my_certificate_model';
import { withSessionHolders } from '../../../../services/holders';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import {
  ACHIEVEMENTS_HOLDER,
  CERTIFICATE_DETAIL_HOLDER,
  MY_CERTIFICATES_HOLDER,
  PROFILE_EDIT_HOLDER,
  PROFILE_HOLDER,
} from './profile_holders';

/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = withSessionHolders(() => import('./profile_page'), PROFILE_HOLDER);

/** The profile's pages. Each page's holder loads at once and closes with its route. */
export const profileRoutes = {
  '/achievements': route({
    page: () => import('./achievement/achievements_page'),
    argument: arg.instance(UserAchievementModel),
    props: (group) => ({ group }),
    holder: ACHIEVEMENTS_HOLDER,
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
    holder: PROFILE_EDIT_HOLDER,
  }),
  '/my_certificates': route({
    page: () => import('./certificates/my_certificates_page'),
    argument: arg.none,
    holder: MY_CERTIFICATES_HOLDER,
  }),
  '/certificate_detail': route({
    page: () => import('./certificates/detail/certificate_detail_page'),
    argument: arg.instance(MyCertificateModel),
    props: (certificate) => ({ certificate }),
    holder: CERTIFICATE_DETAIL_HOLDER,
  }),
} satisfies RouteTable;

import { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { UserRepo } from '../../../../repository/user/user_repo';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = () => import('./profile_page');

const group = arg.guard(
  'UserAchievementModel',
  (value): value is UserAchievementModel => value instanceof UserAchievementModel,
);

/** The pages the Profile tab opens. */
export const profileRoutes = {
  '/achievements': route({
    page: () => import('./achievement/achievements_page'),
    argument: group,
    props: (shown) => ({ group: shown }),
    holder: {
      load: async () => {
        const { AchievementsBloc } = await import('./achievement/achievements_bloc');
        return { type: AchievementsBloc, create: (shown) => new AchievementsBloc(sl.get(UserRepo), shown) };
      },
    },
  }),
} satisfies RouteTable;

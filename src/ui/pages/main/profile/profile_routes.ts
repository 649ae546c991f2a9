import { USER_REPO } from '../../../../app/registry_tokens';
import { UserAchievementModel } from '../../../../models/achievement/achievement_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = () => import('./profile_page');

/** The profile's pages: a group's achievements. */
export const profileRoutes = {
  // The page's holder loads the group at once and closes with the route.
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
} satisfies RouteTable;

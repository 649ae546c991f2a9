import { BlocProvider, provideValue } from '../../../../../base/bloc_react';
import type { UserAchievementModel } from '../../../../../models/achievement/achievement_model';
import { UserRepo } from '../../../../../repository/user/user_repo';
import type { AppNavigator } from '../../../../../services/navigator';
import { sl } from '../../../../../utils/service_registry';

/**
 * Opens a group's achievements as a page of the tab's own: the first screen
 * has no room for one more name in the route table, so "/achievements" is
 * pushed here with its holder, which closes with the page.
 */
export async function openAchievements(navigator: AppNavigator, group: UserAchievementModel): Promise<void> {
  const [{ default: AchievementsPage }, { AchievementsBloc }] = await Promise.all([
    import('./achievements_page'),
    import('./achievements_bloc'),
  ]);
  const bloc = new AchievementsBloc(sl.get(UserRepo), group);
  await navigator.push({
    name: '/achievements',
    arguments: group,
    kind: 'page',
    transition: 'slide',
    build: () => (
      <BlocProvider holders={[provideValue(AchievementsBloc, bloc)]}>
        <AchievementsPage group={group} />
      </BlocProvider>
    ),
    onDispose: () => void bloc.close(),
  });
}

import { LeadersBoardCubit } from '../../../../bloc/leaders_board/leaders_board_cubit';
import { LEADERS_BOARD_HOLDER_FACTORY } from '../../../../bloc/leaders_board/leaders_board_holder';
import { NotificationCubit } from '../../../../bloc/notification/notification_cubit';
import { NOTIFICATION_HOLDER_FACTORY } from '../../../../bloc/notification/notification_holder';
import { ShopCubit } from '../../../../bloc/shop/shop_cubit';
import { SHOP_HOLDER_FACTORY } from '../../../../bloc/shop/shop_holder';
import { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
import { LeaderboardRepo } from '../../../../repository/leaderboard/leaderboard_repo';
import { HomeRepo } from '../../../../repository/main/home/home_repo';
import { NotificationRepo } from '../../../../repository/notification/notification_repo';
import { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import { ShopRepo } from '../../../../repository/shop/shop_repo';
import { StudentStoryRepository } from '../../../../repository/story/student_story_repository';
import { env } from '../../../../utils/app_environments';
import { HTTP_CLIENT } from '../../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../../utils/network/network_info';
import { PrefUtils } from '../../../../utils/pref_utils';
import { SharedPreferences } from '../../../../utils/preferences';
import { type ServiceRegistry, sl } from '../../../../utils/service_registry';
import { HomeCubit } from './home_cubit';
import { HOME_HOLDER_FACTORY } from './home_holder';

/** The repositories of the home dashboard and of the neighbours it reads: a new one on every request. */
function registerRepositories(registry: ServiceRegistry): void {
  registry.registerFactory(HomeRepo, () => new HomeRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO)));
  registry.registerFactory(RoadmapRepository, () => new RoadmapRepository(registry.get(HTTP_CLIENT)));
  registry.registerFactory(
    StudentStoryRepository,
    () => new StudentStoryRepository(registry.get(HTTP_CLIENT), env().storageBaseUrl),
  );
  registry.registerFactory(AppSurveyRepository, () => new AppSurveyRepository(registry.get(HTTP_CLIENT)));
  registry.registerFactory(ShopRepo, () => new ShopRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)));
  registry.registerFactory(
    NotificationRepo,
    () => new NotificationRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO)),
  );
}

/** Builds the home holder from the registry. */
export function createHomeCubit(registry: ServiceRegistry = sl): HomeCubit {
  return new HomeCubit({
    appSurveyRepo: registry.get(AppSurveyRepository),
    homeRepo: registry.get(HomeRepo),
    prefUtils: registry.get(PrefUtils),
    prefs: registry.get(SharedPreferences),
    roadmapRepo: registry.get(RoadmapRepository),
    storyRepo: registry.get(StudentStoryRepository),
  });
}

/**
 * Binds the dashboard's repositories and the makers of its four app-wide
 * holders in the registry; the root's providers call the makers at the
 * holders' first lookup. Done once, when the main page's code loads.
 */
export function bindDashboard(registry: ServiceRegistry = sl): void {
  if (registry.isRegistered(HOME_HOLDER_FACTORY)) return;
  registerRepositories(registry);
  registry.registerSingleton(HOME_HOLDER_FACTORY, () => createHomeCubit(registry));
  registry.registerSingleton(SHOP_HOLDER_FACTORY, () => new ShopCubit(registry.get(PrefUtils), registry.get(ShopRepo)));
  registry.registerSingleton(LEADERS_BOARD_HOLDER_FACTORY, () => new LeadersBoardCubit(registry.get(LeaderboardRepo)));
  registry.registerSingleton(NOTIFICATION_HOLDER_FACTORY, () => new NotificationCubit(registry.get(NotificationRepo)));
}

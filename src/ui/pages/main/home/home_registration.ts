import type { RegistryContext } from '../../../../app/injection_container';
import { AppSurveyRepository } from '../../../../repository/app_survey/app_survey_repository';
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

/** The repositories of the home dashboard and of the neighbours it reads: a new one on every request. */
export function registerHome({ registry }: RegistryContext): void {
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

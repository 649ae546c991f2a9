/*
 * Builds the dashboard's cubits, wiring each to its repositories. Shared services such as the HTTP
 * client, network info and preferences are looked up in the registry, while repositories are
 * constructed anew on every call. Two calls of a maker therefore give two separate cubits; nothing
 * here caches them. The lookups run inside the makers, so the registry has to be able to supply
 * those services when a maker is called, not when the module loads.
 */
import { LeadersBoardCubit } from '../../../../bloc/leaders_board/leaders_board_cubit';
import { NotificationCubit } from '../../../../bloc/notification/notification_cubit';
import { ShopCubit } from '../../../../bloc/shop/shop_cubit';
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
import type { ServiceRegistry } from '../../../../utils/service_registry';
import { HomeCubit } from './home_cubit';

/**
 * The makers of the dashboard's app-wide holders and its repositories, from
 * the registry. This module loads with the first lookup of one of them
 * (`home_holders.ts`), never with the first screen.
 */

export function createHomeRepo(registry: ServiceRegistry): HomeRepo {
  // The client goes first here, as for `NotificationRepo`; `ShopRepo` and `LeaderboardRepo` take
  // the same two services the other way round.
  return new HomeRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO));
}

export function createHomeCubit(registry: ServiceRegistry): HomeCubit {
  const client = registry.get(HTTP_CLIENT);
  // `env()` is read as the cubit is built, so the environment has to be set up by then; the story
  // repository is given the storage address of that moment.
  return new HomeCubit({
    appSurveyRepo: new AppSurveyRepository(client),
    homeRepo: createHomeRepo(registry),
    prefUtils: registry.get(PrefUtils),
    prefs: registry.get(SharedPreferences),
    roadmapRepo: new RoadmapRepository(client),
    storyRepo: new StudentStoryRepository(client, env().storageBaseUrl),
  });
}

export function createShopCubit(registry: ServiceRegistry): ShopCubit {
  // Network info comes before the client for this repository.
  return new ShopCubit(registry.get(PrefUtils), new ShopRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)));
}

export function createLeadersBoardCubit(registry: ServiceRegistry): LeadersBoardCubit {
  return new LeadersBoardCubit(new LeaderboardRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)));
}

export function createNotificationCubit(registry: ServiceRegistry): NotificationCubit {
  return new NotificationCubit(new NotificationRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO)));
}

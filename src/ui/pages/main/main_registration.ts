import { Capacitor } from '@capacitor/core';

import type { RegistryContext } from '../../../app/injection_container';
import { CapacitorLocalNotifications } from '../../../platform/local_notifications_capacitor';
import { DevLocalNotifications } from '../../../platform/local_notifications_dev';
import { LeaderboardRepo } from '../../../repository/leaderboard/leaderboard_repo';
import { StatisticsRepo } from '../../../repository/statistics/statistics_repo';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { LOCAL_NOTIFICATIONS } from './main_services';

/**
 * The shell's registry entries: the local-notification plugin that shows
 * foreground pushes, and the repositories of the reward statistics.
 */
export function registerMainPage({ registry }: RegistryContext): void {
  // The dev push's companion: where pushes come from the dev server, notifications go back to it.
  const devPush = import.meta.env.VITE_DEV_PUSH === '1' && !Capacitor.isNativePlatform();
  registry.registerLazySingleton(LOCAL_NOTIFICATIONS, () =>
    devPush ? new DevLocalNotifications() : new CapacitorLocalNotifications(),
  );
  registry.registerFactory(
    StatisticsRepo,
    () => new StatisticsRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)),
  );
  registry.registerFactory(
    LeaderboardRepo,
    () => new LeaderboardRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)),
  );
}

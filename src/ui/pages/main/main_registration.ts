import { Capacitor } from '@capacitor/core';

import { CapacitorLocalNotifications } from '../../../platform/local_notifications_capacitor';
import { DevLocalNotifications } from '../../../platform/local_notifications_dev';
import type { RegistryContext } from '../../../utils/injection_container';
import { LOCAL_NOTIFICATIONS } from './main_services';

/** The shell's registry entry: the local-notification plugin that shows foreground pushes. */
export function registerMainPage({ registry }: RegistryContext): void {
  // The dev push's companion: where pushes come from the dev server, notifications go back to it.
  const devPush = import.meta.env.VITE_DEV_PUSH === '1' && !Capacitor.isNativePlatform();
  registry.registerLazySingleton(LOCAL_NOTIFICATIONS, () =>
    devPush ? new DevLocalNotifications() : new CapacitorLocalNotifications(),
  );
}

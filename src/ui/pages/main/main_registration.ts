import type { RegistryContext } from '../../../app/injection_container';
import { LOCAL_NOTIFICATIONS, type LocalNotificationsPort } from '../../../platform/local_notifications';
import { isNativePlatform } from '../../../platform/native_platform';
import { portOnFirstUse } from '../../../platform/port_on_first_use';

/**
 * The shell's registry entry: the local-notification plugin that shows
 * foreground pushes, loaded with the first notification shown.
 */
export function registerMainPage({ registry }: RegistryContext): void {
  // The dev push's companion: where pushes come from the dev server, notifications go back to it.
  const devPush = import.meta.env.VITE_DEV_PUSH === '1' && !isNativePlatform();
  registry.registerLazySingleton(LOCAL_NOTIFICATIONS, () =>
    portOnFirstUse<LocalNotificationsPort>(async () =>
      devPush
        ? new (await import('../../../platform/local_notifications_dev')).DevLocalNotifications()
        : new (await import('../../../platform/local_notifications_capacitor')).CapacitorLocalNotifications(),
    ),
  );
}

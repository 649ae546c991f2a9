import type { LocalNotificationChannel, LocalNotificationsPort } from '../platform/local_notifications';
import { describeError } from '../utils/network/describe_error';

/** The app's one notification channel. */
const APP_CHANNEL: LocalNotificationChannel = {
  id: 'uz.solvarine.student',
  name: 'SOLVARINE APP',
  importance: 5,
  vibration: true,
  lights: false,
  showBadge: true,
};

let lastId = 0;

/**
 * Ids are the current time in whole seconds, moved on by one when two
 * notifications fall in the same second, so that the second one does not
 * replace the first on the device. They stay within Android's 32-bit range.
 */
export function nextNotificationId(now: number = Date.now()): number {
  const seconds = Math.floor(now / 1000) % 2_000_000_000;
  lastId = seconds > lastId ? seconds : lastId + 1;
  return lastId;
}

/** Shows foreground push messages as local notifications. */
export class LocalNotificationService {
  constructor(private readonly plugin: LocalNotificationsPort) {}

  /** Shows one notification; the body comes first, as the callers pass it. */
  async displayNotification(body: string, title: string): Promise<void> {
    try {
      await this.plugin.ensureChannel(APP_CHANNEL);
      await this.plugin.show({
        id: nextNotificationId(),
        title,
        body,
        channelId: APP_CHANNEL.id,
        smallIcon: 'ic_notification',
        iconColor: '#0D99FF',
        largeBody: '',
        autoCancel: true,
        ongoing: false,
        extra: { payload: 'Default_Sound' },
      });
    } catch (error) {
      console.error('LocalNotificationService: displayNotification error =>', describeError(error));
    }
  }
}

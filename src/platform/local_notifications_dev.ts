import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPort } from './local_notifications';

/**
 * The end-to-end build's notifications: a browser under test has no tray, so
 * each notification is reported to the dev server ("/__dev/notifications"),
 * where flows read what the app showed.
 */
export class DevLocalNotifications implements LocalNotificationsPort {
  constructor(private readonly endpoint = '/__dev/notifications') {}

  async ensureChannel(_channel: LocalNotificationChannel): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: notification.title, body: notification.body }),
    });
  }
}

/*
 * Sends notifications by one of two routes, chosen once per instance: the Capacitor plugin on a
 * device, the page's own Notification API elsewhere. On a device, ensureChannel makes sure a
 * channel exists and remembers its id, while show only passes channelId along and creates nothing,
 * so the channel has to be ensured before a notification names it. In a browser channels do
 * nothing.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import type { LocalNotification, LocalNotificationChannel, LocalNotificationsPort } from './local_notifications';

/** Local notifications over the Capacitor plugin; the browser's Notification API on the web. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly native = Capacitor.isNativePlatform();
  /**
   * Ids of channels already found or created, kept per instance to save asking the plugin again.
   */
  private readonly ready = new Set<string>();

  async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    if (!this.native || this.ready.has(channel.id)) return;
    const { channels } = await LocalNotifications.listChannels();
    // Matched by id alone: a changed name or importance under an existing id is not passed on.
    if (!channels.some((existing) => existing.id === channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: channel.visibility as -1 | 0 | 1 | undefined,
      });
    }
    // Reached only when the calls above succeeded, so after a failure the next call tries again.
    this.ready.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.native) {
      // Permission is checked but not requested; without it the call resolves with nothing shown.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The tag makes a later notification with the same id replace the earlier one.
      new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
      return;
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.largeBody,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          iconColor: notification.iconColor,
          autoCancel: notification.autoCancel,
          ongoing: notification.ongoing,
          extra: notification.extra,
        },
      ],
    });
  }
}

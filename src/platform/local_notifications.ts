import { Token } from '../utils/service_registry';

/** The platform's local notifications. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration: boolean;
  lights: boolean;
  visibility?: number;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android resource name of the small icon. */
  smallIcon: string;
  /** CSS colour of the accent ("#0D99FF"). */
  iconColor: string;
  /** Big-text style with this text ("" keeps the body as the only text). */
  largeBody?: string;
  autoCancel: boolean;
  ongoing: boolean;
  extra: { payload: string };
}

/** The process-wide local-notification plugin. */
export const LOCAL_NOTIFICATIONS = new Token<LocalNotificationsPort>('LocalNotificationsPort');

export interface LocalNotificationsPort {
  /** Creates the channel when it does not exist yet (Android; a no-op elsewhere). */
  ensureChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** In-memory fake recording every notification shown. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // The device replaces a notification that has the id of one still shown.
    const index = this.shown.findIndex((existing) => existing.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
  }
}

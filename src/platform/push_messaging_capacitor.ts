import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';

import {
  type PushListener,
  PushListeners,
  type PushMessage,
  type PushMessagingPort,
  type PushPresentationOptions,
} from './push_messaging';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((notification.data ?? {}) as Record<string, unknown>)) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

/**
 * Push messaging over `@capacitor-firebase/messaging`.
 *
 * The plugin takes its foreground presentation from the packaged
 * configuration (`presentationOptions: []` in capacitor.config.ts), and on
 * Android a message that arrives in the foreground is handed to the app and
 * never shown by the system. So switching presentation off needs no call at
 * run time; asking for anything else is refused loudly rather than ignored.
 *
 * The plugin has no "initial message" call: an opening that arrives before
 * anybody listens for openings is the one that started the app.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private initial: PushMessage | null = null;
  private initialTaken = false;

  constructor() {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      this.foreground.emit(toMessage(notification));
    });
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toMessage(notification);
      if (this.opened.size === 0 && !this.initialTaken) this.initial = message;
      else this.opened.emit(message);
    });
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    if (options.alert || options.badge || options.sound) {
      throw new Error('foreground presentation is fixed off by the packaged configuration');
    }
  }

  async requestPermission(): Promise<boolean> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialTaken = true;
    const message = this.initial;
    this.initial = null;
    return message;
  }
}

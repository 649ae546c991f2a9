import type { PushMessage, PushMessagingPort } from './push_messaging';

/**
 * Push messaging switched off: a browser build without Firebase configuration.
 * Apart from the port's module, so that a browser's first screen carries none
 * of its message helpers.
 */
export class NoopPushMessaging implements PushMessagingPort {
  async setForegroundPresentationOptions(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async deleteToken(): Promise<void> {}
  async subscribeToTopic(): Promise<void> {}
  async unsubscribeFromTopic(): Promise<void> {}
  onForegroundMessage(): () => void {
    return () => {};
  }
  onMessageOpened(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

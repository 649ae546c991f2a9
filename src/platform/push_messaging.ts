import { CallLog } from './call_log';

/** What the device does by itself with a push message that arrives while the app is in the foreground. */
export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * Firebase Cloud Messaging. The app shows foreground messages itself (as
 * local notifications), so start-up switches the device's own presentation
 * off. Permission, the device token, topics, token deletion and the streams of
 * foreground, opened and initial messages join this interface with the
 * features that use them.
 */
export interface PushMessagingPort {
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

/** In-memory fake recording every call. */
export class MemoryPushMessaging implements PushMessagingPort {
  presentation: PushPresentationOptions | null = null;
  private readonly log: CallLog;

  constructor(journal?: string[]) {
    this.log = new CallLog('pushMessaging', journal);
  }

  get calls() {
    return this.log.calls;
  }

  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.log.record('setForegroundPresentationOptions', { ...options });
    this.presentation = { ...options };
  }
}

/** Push messaging switched off: a browser build without Firebase configuration. */
export class NoopPushMessaging implements PushMessagingPort {
  async setForegroundPresentationOptions(): Promise<void> {}
}

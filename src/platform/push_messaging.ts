import { describeError } from '../utils/network/describe_error';
import { CallLog } from './call_log';

/** What the device does by itself with a push message that arrives while the app is in the foreground. */
export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A push message as the app sees it: its data members are texts, as FCM delivers them. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  /** The notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

/** Whether a value is a push message (the one that started the app, handed on as a route argument). */
export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

export type PushListener = (message: PushMessage) => void;

/**
 * Firebase Cloud Messaging. The app shows foreground messages itself (as
 * local notifications), so start-up switches the device's own presentation
 * off.
 */
export interface PushMessagingPort {
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the cancel call. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages the user opened from the system tray while the app was running. */
  onMessageOpened(listener: PushListener): () => void;
  /** The message whose opening started the app, once; null afterwards or when none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Keeps listeners of one kind of message. */
export class PushListeners {
  private readonly listeners = new Set<PushListener>();

  add(listener: PushListener): () => void {
    const entry: PushListener = (message) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.error('push listener error =>', describeError(error));
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** In-memory fake: records every call and lets tests deliver messages as the device would. */
export class MemoryPushMessaging implements PushMessagingPort {
  presentation: PushPresentationOptions | null = null;
  permission = true;
  token: string | null = 'fake-device-token';
  /** Topics currently subscribed, in subscription order. */
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;
  /** Makes the next topic call fail (tests of retries). */
  failTopicCalls = false;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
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

  async requestPermission(): Promise<boolean> {
    this.log.record('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.log.record('getToken');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.log.record('deleteToken');
    this.token = null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.log.record('subscribeToTopic', topic);
    if (this.failTopicCalls) throw new Error('push service unreachable');
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.log.record('unsubscribeFromTopic', topic);
    if (this.failTopicCalls) throw new Error('push service unreachable');
    const index = this.topics.indexOf(topic);
    if (index >= 0) this.topics.splice(index, 1);
  }

  onForegroundMessage(listener: PushListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: PushListener): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.log.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** Delivers a message as if the user opened it from the tray. */
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }
}

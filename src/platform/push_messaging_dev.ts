import { describeError } from '../utils/network/describe_error';
import { PushListeners, type PushMessage, type PushMessagingPort } from './push_messaging';

/** The part of `EventSource` the dev push uses. */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

/** What the dev push needs of the browser; tests hand in their own. */
export interface DevPushTransport {
  fetch: typeof fetch;
  EventSource?: new (url: string) => EventStream;
}

/**
 * Push messaging against the dev server (see `dev-server/routes/dev_push.ts`),
 * for browser builds with `VITE_DEV_PUSH=1`, which have no Firebase. Topic
 * calls and the token go to the server so that tests can see them; messages
 * come back over one server-sent event stream. Calls reach the server one
 * after another, in the order the app made them, as the topic order is what
 * tests look at.
 */
export class DevPushMessaging implements PushMessagingPort {
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();
  private queue: Promise<unknown> = Promise.resolve();
  private token: string | null = null;
  private stream: EventStream | null = null;

  constructor(
    private readonly origin: string,
    private readonly transport: DevPushTransport = {
      fetch: (...args) => globalThis.fetch(...args),
      EventSource: globalThis.EventSource as DevPushTransport['EventSource'],
    },
  ) {
    const Source = transport.EventSource;
    if (Source) {
      this.stream = new Source(this.url('stream'));
      this.stream.addEventListener('foreground', (event) => this.deliver(this.foreground, event));
      this.stream.addEventListener('opened', (event) => this.deliver(this.opened, event));
    }
  }

  private url(path: string): string {
    return `${this.origin.replace(/\/+$/, '')}/__dev/push/${path}`;
  }

  private deliver(listeners: PushListeners, event: MessageEvent<string>): void {
    try {
      listeners.emit(JSON.parse(event.data) as PushMessage);
    } catch (error) {
      console.warn('DevPushMessaging: unreadable message', describeError(error));
    }
  }

  private post(path: string, body: unknown = {}): Promise<void> {
    const call = this.queue.then(async () => {
      const response = await this.transport.fetch(this.url(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`dev push: ${path} answered ${response.status}`);
    });
    this.queue = call.catch(() => {});
    return call;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    await this.post('permission');
    return true;
  }

  async getToken(): Promise<string | null> {
    if (!this.token) {
      this.token = `dev-push-${Math.random().toString(36).slice(2, 12)}`;
      await this.post('token', { token: this.token });
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    await this.post('token', { token: null });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.post('topics', { action: 'subscribe', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.post('topics', { action: 'unsubscribe', topic });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await this.transport.fetch(this.url('initial'));
    if (!response.ok) return null;
    const body = (await response.json()) as { message?: PushMessage | null };
    return body.message ?? null;
  }

  /** Stops receiving (tests). */
  close(): void {
    this.stream?.close();
  }
}

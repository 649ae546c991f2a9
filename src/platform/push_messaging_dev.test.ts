// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { devPush, sendPush, setInitialPush } from '../../dev-server/routes/dev_push';
import { useDevServer } from '../test/dev_server';
import type { PushMessage } from './push_messaging';
import { DevPushMessaging } from './push_messaging_dev';

/** Just enough of EventSource over fetch, since Node 20 has none. */
class FetchEventSource {
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  private readonly abort = new AbortController();
  /**
   * Settles once the response has begun, not when the stream ends; a failed connection rejects it.
   */
  readonly ready: Promise<void>;

  constructor(url: string) {
    this.ready = fetch(url, { signal: this.abort.signal }).then((response) => {
      // Left running on its own: the stream stays open, so waiting for it here would hold `ready`
      // back until the connection closed.
      void this.read(response.body!.getReader());
    });
  }

  private async read(reader: ReadableStreamDefaultReader<Uint8Array>) {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // `stream: true` holds back a character whose bytes are split over two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let end;
        // A blank line ends a frame, and chunks need not match frames. With "event: opened\ndata:
        // {}\n\nevent: fo" in the buffer, one frame is delivered and "event: fo" waits for the
        // next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const type = /^event: (.*)$/m.exec(frame)?.[1];
          const data = /^data: (.*)$/m.exec(frame)?.[1];
          if (type && data)
            for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
        }
      }
    } catch {
      // Closed.
    }
  }

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close() {
    // Makes the pending read reject, which ends the loop in `read` through its catch.
    this.abort.abort();
  }
}

const dev = useDevServer();

describe('DevPushMessaging', () => {
  it('puts topic calls on the server in the order the app made them, without waiting for each', async () => {
    // Without an `EventSource` in the transport no stream is opened, so this test leaves nothing
    // to close.
    const push = new DevPushMessaging(dev.server.url, { fetch });
    const topics = Array.from({ length: 8 }, (_, i) => `topic-${i}`);

    // All nine calls start before any is answered; only the queue inside `DevPushMessaging` keeps
    // the unsubscribe behind the subscribe of the same topic.
    await Promise.all([...topics.map((topic) => push.subscribeToTopic(topic)), push.unsubscribeFromTopic('topic-3')]);

    expect(devPush(dev.server.state).topics).toEqual(topics.filter((topic) => topic !== 'topic-3'));
    expect(devPush(dev.server.state).topicCalls.at(-1)).toBe('unsubscribe topic-3');
  });

  it('registers its token, forgets it when deleted, and hands out the opening message once', async () => {
    const push = new DevPushMessaging(dev.server.url, { fetch });
    const token = await push.getToken();
    expect(devPush(dev.server.state).token).toBe(token);
    await push.deleteToken();
    expect(devPush(dev.server.state).token).toBeNull();

    const opening: PushMessage = { data: { notification_type: 'chat' } };
    setInitialPush(dev.server, opening);
    // The client keeps no copy of the opening message, so the null of the second call comes from
    // the server having given it out already.
    expect(await push.getInitialMessage()).toEqual(opening);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('receives the messages the server sends, by kind', async () => {
    const sources: FetchEventSource[] = [];
    const push = new DevPushMessaging(dev.server.url, {
      fetch,
      EventSource: class extends FetchEventSource {
        /**
         * Catches the stream that the `DevPushMessaging` constructor creates, as the test needs
         * its `ready` and the field holding it is private.
         */
        constructor(url: string) {
          super(url);
          sources.push(this);
        }
      },
    });
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((message) => foreground.push(message));
    push.onMessageOpened((message) => opened.push(message));
    await sources[0].ready;
    // A begun response does not show that the server counts this stream as a receiver, so sending
    // waits until it is listed.
    await expect.poll(() => devPush(dev.server.state).streams.size).toBe(1);

    sendPush(dev.server, { data: { notification_type: 'event' }, notification: { title: 'Hi' } });
    sendPush(dev.server, { data: { notification_type: 'chat' } }, 'opened');

    await expect.poll(() => [foreground.length, opened.length]).toEqual([1, 1]);
    expect(foreground[0].notification?.title).toBe('Hi');
    expect(opened[0].data.notification_type).toBe('chat');
    push.close();
  });
});

import type { Response } from 'express';

import { defineFeatureState, type DevContext, type DevState } from '../context';

/**
 * A stand-in for Firebase Cloud Messaging, for builds with `VITE_DEV_PUSH=1`
 * (the end-to-end build and `npm run dev`), where the app's push port is
 * `DevPushMessaging`:
 *
 * - POST /__dev/push/permission          the app asked for notification permission
 * - POST /__dev/push/token   {token}     the device's push token (null: deleted)
 * - POST /__dev/push/topics  {action: "subscribe" | "unsubscribe", topic}
 * - GET  /__dev/push/initial             the message that "opened" the app, once
 * - GET  /__dev/push/stream              server-sent events "foreground" and "opened",
 *                                        each a JSON push message {data, notification?}
 *
 * Tests read `devPush(server.state)` and deliver messages with `sendPush`.
 */

/** A push message as the app's push port delivers it: data members are texts. */
export interface DevPushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface DevPushState {
  /** The device's current push token; null before one was handed out or after it was deleted. */
  token: string | null;
  /** Topics subscribed now, in subscription order. */
  topics: string[];
  /** Every topic call in arrival order ("subscribe topic-all"). */
  topicCalls: string[];
  permissionRequests: number;
  /** Handed to the app once, as the message whose opening started it. */
  initialMessage: DevPushMessage | null;
  /** Open event streams of running apps. */
  readonly streams: Set<Response>;
}

export const devPush = defineFeatureState('dev_push', (): DevPushState => ({
  token: null,
  topics: [],
  topicCalls: [],
  permissionRequests: 0,
  initialMessage: null,
  streams: new Set(),
}));

/**
 * Delivers `message` to every running app, as a foreground message or as one
 * the user opened from the tray; answers how many apps received it.
 */
export function sendPush(
  server: { state: DevState },
  message: DevPushMessage,
  kind: 'foreground' | 'opened' = 'foreground',
): number {
  const push = devPush(server.state);
  const frame = `event: ${kind}\ndata: ${JSON.stringify(message)}\n\n`;
  for (const stream of push.streams) stream.write(frame);
  return push.streams.size;
}

/** The next start of the app behaves as if the user opened `message` from the tray. */
export function setInitialPush(server: { state: DevState }, message: DevPushMessage | null): void {
  devPush(server.state).initialMessage = message;
}

export function registerDevPush(ctx: DevContext): void {
  const { root, state } = ctx;

  root.post('/__dev/push/permission', (_req, res) => {
    devPush(state).permissionRequests += 1;
    res.json({ granted: true });
  });

  root.post('/__dev/push/token', (req, res) => {
    const token = (req.body as { token?: unknown } | undefined)?.token;
    devPush(state).token = typeof token === 'string' ? token : null;
    res.json({ ok: true });
  });

  root.post('/__dev/push/topics', (req, res) => {
    const { action, topic } = (req.body ?? {}) as { action?: unknown; topic?: unknown };
    if ((action !== 'subscribe' && action !== 'unsubscribe') || typeof topic !== 'string') {
      res.status(400).json({ message: 'action "subscribe" or "unsubscribe" and a topic are required' });
      return;
    }
    const push = devPush(state);
    push.topicCalls.push(`${action} ${topic}`);
    const index = push.topics.indexOf(topic);
    if (action === 'subscribe' && index < 0) push.topics.push(topic);
    if (action === 'unsubscribe' && index >= 0) push.topics.splice(index, 1);
    res.json({ ok: true });
  });

  root.get('/__dev/push/initial', (_req, res) => {
    const push = devPush(state);
    const message = push.initialMessage;
    push.initialMessage = null;
    res.json({ message });
  });

  root.get('/__dev/push/stream', (req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    // Taken now: a reset between tests makes a new state, and this stream belongs to the old one.
    const streams = devPush(state).streams;
    streams.add(res);
    req.on('close', () => streams.delete(res));
  });
}

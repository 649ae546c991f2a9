import axios from 'axios';
import WebSocket from 'ws';

import { chatSocket } from '../dev-server/routes/chat_socket';
import { startDevServer } from '../dev-server/server';
import { Messanger } from '../src/services/messanger/messanger';
import { environmentFrom } from '../src/utils/app_environments';

/**
 * The chat client under a burst: the dev server pushes `count` publications
 * on the group channel at once, and the time runs until the client's
 * `messages` stream has delivered the last of them. Fails when one is lost or
 * out of order.
 */
export async function runChatBench(count = 1000): Promise<{ count: number; ms: number }> {
  const server = await startDevServer();
  const bearer = server.state.issueToken(500);
  const http = axios.create({ headers: { Authorization: `Bearer ${bearer}` } });
  const messanger = new Messanger(http, environmentFrom({}, server.url), { websocket: WebSocket, log: () => {} });
  try {
    const hub = chatSocket(server);
    await messanger.subscribe2Group({ id: 500, studentInfo: { activeGroup: [{ id: 12 }] } });
    await until(() => hub.sessions.some((session) => session.channels.includes('group:12')), 10_000);

    const ids: string[] = [];
    let done!: () => void;
    const all = new Promise<void>((resolve) => (done = resolve));
    messanger.messages.listen((message) => {
      ids.push(message.id ?? '');
      if (ids.length === count) done();
    });

    const started = performance.now();
    for (let index = 0; index < count; index += 1) {
      hub.publish('group:12', { event: 'send-message', message: { id: String(index), body: `burst ${index}` } });
    }
    await withTimeout(all, 30_000, `only ${ids.length} of ${count} publications arrived`);
    const ms = performance.now() - started;

    if (ids.some((id, index) => id !== String(index))) throw new Error('publications arrived out of order');
    return { count: ids.length, ms: Math.round(ms * 10) / 10 };
  } finally {
    messanger.signOut();
    await server.close();
  }
}

async function until(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the chat client did not subscribe in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const timeout = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

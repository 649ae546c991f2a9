/*
 * Runs the chat client in Node against a dev server in the same process and times a burst of
 * publications through it. One HTTP client carrying the bearer token serves the messenger, the
 * repository and both transfer managers. The order matters: sign in, fetch, subscribe, wait until
 * the server lists the channel, and only then start the clock and publish. Both waits on the
 * socket have a time limit, so a stalled client ends in an error.
 */
import axios from 'axios';
import WebSocket from 'ws';

import { chatSocket } from '../dev-server/routes/chat_socket';
import { startDevServer } from '../dev-server/server';
import { ChatThemeModelAdapter } from '../src/models/chat/chat_theme_model';
import { MemoryFileSystem } from '../src/platform/file_system';
import { MemoryPreferences } from '../src/platform/preferences';
import { MemoryRecordStore } from '../src/platform/record_store';
import { ChatRepo } from '../src/repository/chat/chat_repo';
import { ChatDownloadManager, ChatUploadManager } from '../src/repository/chat/chat_transfer_managers';
import { Messanger } from '../src/services/messanger/messanger';
import { ChatBloc } from '../src/ui/pages/chat/chat_bloc';
import * as ChatEvents from '../src/ui/pages/chat/chat_event';
import { atOnce } from '../src/ui/pages/chat/redraw_pacer';
import { environmentFrom } from '../src/utils/app_environments';
import { SharedPreferences } from '../src/utils/preferences';

/**
 * The chat under a burst: the dev server pushes `count` "send-message"
 * publications on the group channel at once, and the time runs until the
 * group chat holder's `messages` holds the last of them. Fails when one is
 * lost, held twice or out of order.
 */
export async function runChatBench(count = 1000): Promise<{ count: number; ms: number }> {
  const server = await startDevServer();
  const bearer = server.state.issueToken(500);
  const http = axios.create({ headers: { Authorization: `Bearer ${bearer}` } });
  const environment = environmentFrom({}, server.url);
  const messanger = new Messanger(http, environment, { websocket: WebSocket, log: () => {} });
  const store = new MemoryRecordStore();
  store.registerAdapter(ChatThemeModelAdapter);
  const files = new MemoryFileSystem();
  const networkInfo = { isConnected: async () => true };
  const transfers = { http, networkInfo, files, chatBaseUrl: server.url, log: () => {} };
  const bloc = new ChatBloc({
    repo: new ChatRepo(http, networkInfo, new SharedPreferences(new MemoryPreferences()), files, server.url),
    messanger,
    uploadManager: new ChatUploadManager(transfers),
    downloadManager: new ChatDownloadManager(transfers),
    themeBox: await store.openBox('chat_theme', { of: ChatThemeModelAdapter }),
    log: () => {},
    // The holder's own work, each message's view made as it comes.
    redrawFrame: atOnce,
  });
  bloc.signedInAs(500);
  try {
    bloc.add(new ChatEvents.FetchContactInfoEvent(false));
    await bloc.idle();
    const hub = chatSocket(server);
    await messanger.subscribe2Group({ id: 500, studentInfo: { activeGroup: [{ id: 12 }] } });
    // Waits on the server's own list of sessions, since a publication sent before the channel is
    // there would miss this client and the count could never be reached.
    await until(() => hub.sessions.some((session) => session.channels.includes('group:12')), 10_000);

    const started = performance.now();
    let done!: () => void;
    // The executor runs at once, so `done` is set before the subscription below can call it.
    const all = new Promise<void>((resolve) => (done = resolve));
    const stop = bloc.subscribe(() => {
      // At least `count`, not exactly: one notification may cover several messages, and resolving
      // again does nothing.
      if (bloc.view.get().messages.length >= count) done();
    });
    for (let index = 0; index < count; index += 1) {
      hub.publish('group:12', {
        event: 'send-message',
        message: { id: `burst-${index}`, sender_id: 601, body: `burst ${index}` },
      });
    }
    await withTimeout(all, 30_000, () => `only ${bloc.view.get().messages.length} of ${count} publications arrived`);
    const ms = performance.now() - started;
    stop();

    // Newest first: the last one published on top.
    const ids = bloc.view.get().messages.map((message) => message.id);
    if (ids.length !== count) throw new Error(`${ids.length} messages held for ${count} publications`);
    // For a count of 1000, index 0 must hold `burst-999` and index 999 `burst-0`; a repeated id
    // shifts the rest and fails here even when the length is right.
    if (ids.some((id, index) => id !== `burst-${count - 1 - index}`)) throw new Error('messages out of order or twice');
    return { count: ids.length, ms: Math.round(ms * 10) / 10 };
  } finally {
    await bloc.close();
    messanger.signOut();
    await server.close();
  }
}

/**
 * Checks the condition before the deadline, so one that already holds returns without a pause;
 * otherwise it polls every 10 ms.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the chat client did not subscribe in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Rejects when `ms` pass first, but does not cancel `promise`. `message` is a function so that it
 * reports the count at the moment of failure. Clearing the timer keeps a finished run from holding
 * the process open until the limit.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const timeout = new Promise<never>(
    (_resolve, reject) => (timer = setTimeout(() => reject(new Error(message())), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

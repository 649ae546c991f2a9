/*
 * Connects a dev server's HTTP side to one ChatHub kept per server state. The token route has the
 * hub issue a student's tokens, and an upgrade request that passes the path, availability and
 * subprotocol checks is handed to the same hub as an open websocket. The control routes drive that
 * hub from outside the process, while chatSocket gives it to code inside. Registration must
 * therefore come before any chatSocket call for that state.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import { ChatHub, type ChatSocketControl, type PresenceEntry } from '../centrifugo/hub';
import type { DevContext, DevState } from '../context';

/**
 * The chat server's token call and its websocket: GET
 * "/api/v1/students/get-token" for a signed-in student, and
 * "/connection/websocket" speaking the Centrifugo protocol in Protobuf
 * (subprotocol "centrifuge-protobuf").
 */

const CHAT_SOCKET_PATH = '/connection/websocket';
const CHAT_SUBPROTOCOL = 'centrifuge-protobuf';

/**
 * Keyed by state, so servers in one process do not share a hub, and weak, so an entry does not
 * keep a discarded state alive.
 */
const hubs = new WeakMap<DevState, ChatHub>();

/** The chat socket of a running dev server, for tests to script it. */
export function chatSocket(server: { state: DevState }): ChatSocketControl {
  const hub = hubs.get(server.state);
  if (!hub) throw new Error('the chat socket is not registered on this dev server');
  return hub;
}

/**
 * Splits the comma-separated offer: "a, centrifuge-protobuf" gives two names, and a missing header
 * gives an empty list.
 */
function requestedProtocols(req: IncomingMessage): string[] {
  return (req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/**
 * An upgrade request comes with a bare socket and no response object, so the HTTP answer is
 * written by hand.
 */
function refuse(socket: Duplex, status: string, message: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Type: text/plain\r\n\r\n${message}\n`);
}

function firstGroupId(user: Record<string, unknown>): number | null {
  const info = user.student_info as { active_group?: { id?: unknown }[] | null } | null | undefined;
  const id = info?.active_group?.[0]?.id;
  return typeof id === 'number' ? id : null;
}

export function registerChatSocket(ctx: DevContext): void {
  const { chat, root, state, http } = ctx;
  const hub = new ChatHub(state);
  hubs.set(state, hub);

  chat.get('/get-token', (_req, res) => {
    const student = ctx.student(res);
    res.json(hub.issueTokens(student.id, firstGroupId(student.user)));
  });

  // With noServer, ws adds no upgrade listener of its own, which leaves the checks in onUpgrade to
  // run first.
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(CHAT_SUBPROTOCOL) ? CHAT_SUBPROTOCOL : false),
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== CHAT_SOCKET_PATH) {
      // Another module may own this path; with nobody else listening the socket would hang.
      if (http.listenerCount('upgrade') === 1) refuse(socket, '404 Not Found', 'no websocket here');
      return;
    }
    // Recorded before the checks below, so attempts refused with 503 or 400 are logged too.
    state.requests.push({
      method: 'GET',
      path,
      query: {},
      rawQuery: '',
      headers: { ...req.headers },
      body: undefined,
      time: Date.now(),
    });
    if (hub.isDown) {
      refuse(socket, '503 Service Unavailable', 'the chat socket is down');
      return;
    }
    // The stand-in speaks only the Protobuf encoding, the one the app uses.
    if (!requestedProtocols(req).includes(CHAT_SUBPROTOCOL)) {
      refuse(socket, '400 Bad Request', `the chat socket speaks only the ${CHAT_SUBPROTOCOL} subprotocol`);
      return;
    }
    // "head" holds bytes that arrived right behind the request headers; ws needs them or the first
    // frame could be lost.
    wss.handleUpgrade(req, socket, head, (ws) => hub.accept(ws));
  };
  http.on('upgrade', onUpgrade);

  // For manual runs and tests outside the process.
  root.post('/__control/chat/publish', (req, res) => {
    const { channel, data } = (req.body ?? {}) as { channel?: unknown; data?: unknown };
    if (typeof channel !== 'string' || data === undefined) {
      res.status(400).json({ ok: false, message: 'expected {"channel": text, "data": any}' });
      return;
    }
    res.json({ ok: true, delivered: hub.publish(channel, data) });
  });
  root.post('/__control/chat/drop', (req, res) => {
    // {"down": true} keeps it down until {"down": false}.
    const down = (req.body as { down?: unknown } | undefined)?.down;
    if (typeof down === 'boolean') hub.setDown(down);
    else hub.dropConnections();
    res.json({ ok: true });
  });
  root.post('/__control/chat/presence', (req, res) => {
    const { channel, clients } = (req.body ?? {}) as { channel?: unknown; clients?: unknown };
    // Null is accepted but a missing "clients" is refused, so leaving the field out cannot pass
    // for null.
    if (typeof channel !== 'string' || !(clients === null || Array.isArray(clients))) {
      res.status(400).json({ ok: false, message: 'expected {"channel": text, "clients": list or null}' });
      return;
    }
    hub.setPresence(channel, clients as PresenceEntry[] | null);
    res.json({ ok: true });
  });
  root.post('/__control/chat/expire-connection-tokens', (_req, res) => {
    hub.expireConnectionTokens();
    res.json({ ok: true });
  });

  // New upgrades are cut off first. The hub closes before wss because ws does not disconnect open
  // clients itself and calls back only once they are gone.
  ctx.onClose.push(async () => {
    http.off('upgrade', onUpgrade);
    hub.close();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
}

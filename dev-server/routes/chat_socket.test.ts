// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { type CommandMessage, decodeReplies, encodeCommands, type ReplyMessage } from '../centrifugo/protocol';
import { type DevServer, startDevServer } from '../server';
import { chatSocket } from './chat_socket';

// The chat socket spoken to byte by byte, for what the real client never does on its own.

let server: DevServer;

// One server runs for the whole suite, and the reset before each test is what separates the tests,
// so keep state on the server and not in module variables.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/**
 * Takes a bearer token straight from the server state, skipping any login call, then trades it
 * over HTTP for the chat tokens. A refused call rejects here, since axios throws on error statuses
 * by default.
 */
async function tokensOf(studentId: number): Promise<Record<string, string>> {
  const bearer = server.state.issueToken(studentId);
  const answer = await axios.get(`${server.url}/api/v1/students/get-token`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return answer.data;
}

interface RawClient {
  send(commands: CommandMessage[]): void;
  reply(id: number): Promise<ReplyMessage>;
  pushes: ReplyMessage[];
  closed: Promise<{ code: number; reason: string }>;
}

/**
 * Resolves only once the handshake has succeeded, so callers can send at once. A refused handshake
 * rejects with the HTTP status in the message, which the refusal tests match on.
 */
async function rawClient(protocol = 'centrifuge-protobuf', path = '/connection/websocket'): Promise<RawClient> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}${path}`, protocol);
  const replies: ReplyMessage[] = [];
  const pushes: ReplyMessage[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data: Buffer) => {
    // One frame may carry several replies. Those with a nonzero id answer a command, while the
    // rest are pushes the server sent unasked.
    for (const reply of decodeReplies(new Uint8Array(data))) (reply.id ? replies : pushes).push(reply);
    // Emptying the list while waking means a waiter whose reply has not come yet can queue itself
    // again for the next frame without being called twice.
    waiters.splice(0).forEach((wake) => wake());
  });
  // The listener is attached before the handshake is awaited, so a close that follows right after
  // opening is still caught.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    // With this listener present, ws leaves a non-101 answer to the caller instead of raising its
    // own error, which makes the status readable.
    socket.on('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
    socket.on('error', reject);
  });
  return {
    send: (commands) => socket.send(encodeCommands(commands)),
    // Looks through the replies already received before waiting, so ids can be awaited in any
    // order and more than once. It has no timeout of its own: a reply that never comes ends in the
    // test's timeout.
    async reply(id) {
      for (;;) {
        const found = replies.find((reply) => reply.id === id);
        if (found) return found;
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
    pushes,
    closed,
  };
}

describe('GET /api/v1/students/get-token', () => {
  it('answers 401 without a valid bearer token', async () => {
    const answer = await axios.get(`${server.url}/api/v1/students/get-token`, { validateStatus: () => true });
    expect(answer.status).toBe(401);
  });

  it('answers the three tokens at the top level of the body', async () => {
    const tokens = await tokensOf(500);
    expect(Object.keys(tokens).sort()).toEqual(['connection_token', 'sub_token', 'supervisor_sub_token']);
    // A set drops duplicates, so size 3 proves that no two tokens are the same.
    expect(new Set(Object.values(tokens)).size).toBe(3);
  });
});

describe('the chat websocket', () => {
  it.each([
    ['another subprotocol', 'centrifuge-json', '/connection/websocket', 400],
    ['another path', 'centrifuge-protobuf', '/connection/other', 404],
  ])('refuses %s', async (_case, protocol, path, status) => {
    await expect(rawClient(protocol, path)).rejects.toThrow(`refused with ${status}`);
  });

  it('closes a connection whose token it never issued, and one that sends anything before connect', async () => {
    const stranger = await rawClient();
    stranger.send([{ id: 1, connect: { token: 'conn.made-up' } }]);
    expect(await stranger.closed).toEqual({ code: 3500, reason: 'invalid token' });

    const hasty = await rawClient();
    hasty.send([{ id: 1, subscribe: { channel: 'group:12', token: 'x' } }]);
    expect((await hasty.closed).code).toBe(3501);
  });

  it("opens a channel only with the student's own token for it", async () => {
    const madina = await tokensOf(500);
    const tester = await tokensOf(501);
    const client = await rawClient();
    // The five commands leave in a single send, so the subscribes do not wait for the connect
    // reply. The ids tie each outcome below to its command.
    client.send([
      { id: 1, connect: { token: madina.connection_token } },
      // The tester's group token, and Madina's support token, do not open Madina's group.
      { id: 2, subscribe: { channel: 'group:13', token: tester.sub_token } },
      { id: 3, subscribe: { channel: 'group:12', token: madina.supervisor_sub_token } },
      { id: 4, subscribe: { channel: 'group:12', token: madina.sub_token } },
      { id: 5, subscribe: { channel: 'group:12', token: madina.sub_token } },
    ]);
    expect((await client.reply(1)).connect?.client).toBeTruthy();
    expect((await client.reply(2)).error?.code).toBe(103);
    expect((await client.reply(3)).error?.code).toBe(103);
    expect((await client.reply(4)).error).toBeUndefined();
    // Command 4 has already subscribed to this channel, so repeating it with the same valid token
    // is an error.
    expect((await client.reply(5)).error?.code).toBe(105);
  });

  it('answers an expired connection token with error 109 and accepts a fresh one', async () => {
    const old = await tokensOf(500);
    // Expiry must come after the first token is issued and before the second. The old token is
    // then known but stale, which gives an error reply, unlike the made-up token above that closes
    // the connection.
    chatSocket(server).expireConnectionTokens();
    const client = await rawClient();
    client.send([{ id: 1, connect: { token: old.connection_token } }]);
    expect((await client.reply(1)).error).toEqual({ code: 109, message: 'token expired' });

    const fresh = await tokensOf(500);
    const again = await rawClient();
    again.send([{ id: 1, connect: { token: fresh.connection_token } }]);
    expect((await again.reply(1)).error).toBeUndefined();
  });

  it('publishes through the control endpoint to the subscribers of the channel', async () => {
    const tokens = await tokensOf(500);
    const client = await rawClient();
    client.send([
      { id: 1, connect: { token: tokens.connection_token } },
      { id: 2, subscribe: { channel: 'group:12', token: tokens.sub_token } },
    ]);
    // Publishing before the subscription is confirmed could reach nobody and make "delivered" 0.
    await client.reply(2);

    const data = { event: 'send-message', message: { id: 'm1', body: 'Салом' } };
    const answer = await axios.post(`${server.url}/__control/chat/publish`, { channel: 'group:12', data });
    expect(answer.data).toEqual({ ok: true, delivered: 1 });
    // The HTTP answer and the push travel over different connections, so the push may arrive after
    // the answer.
    await expect.poll(() => client.pushes.length).toBe(1);
    const push = client.pushes[0].push!;
    expect(push.channel).toBe('group:12');
    // The payload travels as bytes holding JSON, and the Cyrillic body also checks that UTF-8
    // survives the trip.
    expect(JSON.parse(Buffer.from(push.pub!.data).toString('utf8'))).toEqual(data);

    const bad = await axios.post(`${server.url}/__control/chat/publish`, { data }, { validateStatus: () => true });
    expect(bad.status).toBe(400);
  });
});

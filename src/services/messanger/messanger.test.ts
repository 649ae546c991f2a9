// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import type { ChatSocketControl } from '../../../dev-server/centrifugo/hub';
import { chatSocket } from '../../../dev-server/routes/chat_socket';
import { MessageModel } from '../../models/chat/message_model';
import { useDevServer } from '../../test/dev_server';
import { fakeClockInThisTest, flush } from '../../test/timers';
import { environmentFrom } from '../../utils/app_environments';
import { type ChatUser, Messanger, type MessangerOptions } from './messanger';
import type { ListenableStream } from './single_listener_stream';

// The real centrifuge client against the dev server's chat socket, over a real websocket.

const madina: ChatUser = { id: 500, studentInfo: { activeGroup: [{ id: 12 }] } };
/**
 * A second student whose id and group both differ from the first one's, so a connection or channel
 * left over from the earlier session shows up as 500 or 12 where 501 and 13 are expected.
 */
const tester: ChatUser = { id: 501, studentInfo: { activeGroup: [{ id: 13 }] } };
/**
 * These two names must match what the client builds from the first student's record: "group:" with
 * the first active group's id 12, and "supervisor-student-chat:" with the user id 500. A change to
 * that record has to be made here too.
 */
const GROUP = 'group:12';
const SUPPORT = 'supervisor-student-chat:500';

let hub: ChatSocketControl;
const made: Messanger[] = [];

const dev = useDevServer();
beforeAll(() => {
  hub = chatSocket(dev.server);
});
afterEach(() => {
  // `splice(0)` empties the list while handing its clients over, so a client is signed out once
  // and the next test starts with none. Signing out closes the socket and stops presence polling,
  // which would otherwise run on into later tests.
  for (const messanger of made.splice(0)) messanger.signOut();
});

/** The shared client as the app's interceptor shapes it: the bearer token of whoever is signed in. */
function httpWithBearer(): { http: AxiosInstance; signIn(studentId: number): string; signInAs(token: string): void } {
  let bearer: string | null = null;
  const http = axios.create();
  // The bearer is read at each request, not when the client is made, so a later `signIn` changes
  // who the next token fetch is for.
  http.interceptors.request.use((config) => {
    if (bearer) config.headers.Authorization = `Bearer ${bearer}`;
    return config;
  });
  return {
    http,
    signIn: (studentId) => (bearer = dev.server.state.issueToken(studentId)),
    signInAs: (token) => (bearer = token),
  };
}

function makeMessanger(options: { studentId?: number | null } & MessangerOptions = {}) {
  const auth = httpWithBearer();
  // An omitted `studentId` means student 500, while an explicit null means nobody is signed in.
  // The sign-in comes before the constructor because the constructor starts the token fetch at
  // once.
  if (options.studentId !== null) auth.signIn(options.studentId ?? 500);
  const lines: string[] = [];
  const messanger = new Messanger(auth.http, environmentFrom({}, dev.server.url), {
    websocket: WebSocket,
    // The parts are joined without a separator, as the client puts the spaces into its own
    // strings: 'Messanger: publication => ' and 'send-message #m1' become one line that tests can
    // match whole. Other values are kept as JSON, so an id or a name inside an object is
    // searchable too.
    log: (...parts) =>
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join('')),
    ...options,
  });
  made.push(messanger);
  return { messanger, lines, auth };
}

/**
 * Takes the stream's one listener place, so a second `collect` on the same stream would throw. The
 * array is live: it goes on filling after it is returned, which is why tests can poll it.
 */
function collect<T>(stream: ListenableStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

function tokenFetches(): number {
  return dev.server.state.received('/api/v1/students/get-token', 'GET').length;
}

function subscribedSession(channel: string) {
  return hub.sessions.find((session) => session.channels.includes(channel));
}

/**
 * `subscribe2Group` returns early when the socket is not connected yet and leaves the subscribing
 * to the protocol client. The wait on the hub's side is therefore needed: an event published
 * before the server knows the subscription would reach nobody.
 */
async function connectedAndSubscribed(messanger: Messanger, user: ChatUser = madina, channel = GROUP) {
  await messanger.subscribe2Group(user);
  await vi.waitFor(() => expect(subscribedSession(channel)).toBeDefined());
}

describe('Messanger connection and subscriptions', () => {
  it('fetches its tokens, then connects over the protobuf subprotocol as the signed-in student', async () => {
    const { messanger } = makeMessanger();
    await vi.waitFor(() => expect(hub.sessions).toHaveLength(1));
    expect(hub.sessions[0].user).toBe('500');
    await vi.waitFor(() => expect(messanger.connectionState).toBe('connected'));
    // One answer carries the connection token and both channel tokens, so a start-up costs a
    // single request.
    expect(tokenFetches()).toBe(1);
    const upgrade = dev.server.state.received('/connection/websocket');
    expect(upgrade[0].headers['sec-websocket-protocol']).toBe('centrifuge-protobuf');
  });

  it('subscribes once per channel however often it is asked, and names the channels from the user record', async () => {
    const { messanger } = makeMessanger();
    await messanger.subscribe2Group(madina);
    // The second call finds the subscription through `getSubscription` and returns without sending
    // anything.
    await messanger.subscribe2Group(madina);
    await messanger.subscribe2SupportTeacher(madina);
    // No first group: nothing to subscribe for the group; the support channel is the user's own.
    await messanger.subscribe2Group({ id: 500, studentInfo: { activeGroup: [] } });
    await messanger.subscribe2Group(null);
    // Both channels have to appear on the same session, since one websocket carries them. Their
    // order depends on which subscribe lands first, so it is left open here and sorted away below.
    await vi.waitFor(() => expect(subscribedSession(SUPPORT)?.channels).toEqual(expect.arrayContaining([GROUP])));
    await messanger.subscribe2Group(madina);
    const subscribes = hub.received('subscribe').map((command) => command.channel);
    expect(subscribes.sort()).toEqual([GROUP, SUPPORT]);
  });

  it('sends server pings a pong', async () => {
    hub.setPingInterval(1);
    makeMessanger();
    await vi.waitFor(() => expect(hub.sessions[0]?.pongs).toBeGreaterThanOrEqual(1), { timeout: 5000 });
    // The hub is shared with the tests that follow, so the short interval must not stay in place.
    hub.setPingInterval(25);
  });
});

describe('Messanger publications', () => {
  it('routes each event to its stream and drops publications of the wrong shape', async () => {
    const { messanger, lines } = makeMessanger();
    const read = collect(messanger.readMessages);
    const deleted = collect(messanger.deleteMessage);
    const messages = collect(messanger.messages);
    const typing = collect(messanger.typingStateStream);
    const pinned = collect(messanger.pinnedMessage);
    await connectedAndSubscribed(messanger);

    // Six of these are dropped: the delete with a numeric id, the delete without a message, the
    // send with a numeric id, the send whose message is a string, the text that is not JSON, and
    // the JSON list. The bytes published after the loop make the seventh. 'shout-message' falls
    // through to the default case and is ignored without an error.
    const publications: unknown[] = [
      { event: 'read-message', message_ids: [12, 'a7'] },
      { event: 'delete-message', message: { id: 17 } },
      { event: 'delete-message' },
      { event: 'shout-message', message: { id: 'x' } },
      { event: 'send-message', message: { id: 5, body: 'number id' } },
      { event: 'send-message', message: 'not an object' },
      'not json {',
      '[1, 2]',
      { event: 'send-message', message: { id: 'm1', body: 'Привет, как дела? Ёжик', sender_id: 7 } },
      { event: 'typing-message', message: { from_id: 7, typing: true, name: 'Ali' } },
      { event: 'pin-message', message: { id: 'm1' } },
      { event: 'delete-message', message: { id: 'm0' } },
    ];
    // `publish` gives the number of sessions reached. Checking for 1 rules out that a malformed
    // publication is missing from the streams merely because it was not delivered.
    for (const data of publications) expect(hub.publish(GROUP, data)).toBe(1);
    // 0xff cannot occur in UTF-8, and the decoder is made with `fatal`, so it throws and the
    // publication is dropped instead of turning into text with replacement characters.
    hub.publish(GROUP, new Uint8Array([0xff, 0xfe, 0x7b]));
    // The bytes that would not decode leave nothing behind for the next publication's text.
    hub.publish(GROUP, { event: 'send-message', message: { id: 'm2', body: 'Ёжик' } });

    // 'm2' was published last and order is kept, so once it is here the earlier publications have
    // been handled too, and the checks below need no waits of their own.
    await vi.waitFor(() => expect(messages.map((message) => message.id)).toEqual(['m1', 'm2']));
    expect(deleted).toEqual(['m0']);
    expect(read).toEqual([['12', 'a7']]);
    expect(messages[0].body).toBe('Привет, как дела? Ёжик');
    expect(messages[1].body).toBe('Ёжик');
    expect(messages[0].isSended).toBe(true);
    expect(typing.map((state) => state.toJson())).toEqual([{ from_id: 7, typing: true, name: 'Ali' }]);
    expect(pinned).toEqual([{ id: 'm1' }]);
    // Seven malformed publications, each dropped with a debug line; the unknown event is not an error.
    expect(lines.filter((line) => line.startsWith('Messanger: publication dropped'))).toHaveLength(7);
    // The debug log names events and ids, never what was written or who is typing.
    expect(lines).toContain('Messanger: publication => send-message #m1');
    expect(lines.filter((line) => /Привет|Ali/.test(line))).toEqual([]);
  });

  it('keeps events that arrive before their listener and delivers them, in order, when it listens', async () => {
    const { messanger, lines } = makeMessanger();
    await messanger.subscribe2SupportTeacher(madina);
    await vi.waitFor(() => expect(subscribedSession(SUPPORT)).toBeDefined());
    for (const id of ['s1', 's2', 's3']) hub.publish(SUPPORT, { event: 'send-message', message: { id } });
    // Nobody listens yet, so the log is the only sign of arrival. The line is written in the same
    // synchronous call that adds the event to its stream, so three lines mean three events are
    // waiting there.
    await vi.waitFor(() =>
      expect(lines.filter((line) => line.startsWith('Messanger: publication =>'))).toHaveLength(3),
    );

    const received = collect(messanger.messagesSupportTeacher);
    await vi.waitFor(() => expect(received.map((message) => message.id)).toEqual(['s1', 's2', 's3']));
    // The support channel feeds only its own streams.
    const group = collect(messanger.messages);
    await Promise.resolve();
    expect(group).toEqual([]);
    expect(() => messanger.messagesSupportTeacher.listen(() => {})).toThrow(/already has a listener/);
  });

  it('delivers a burst of 1,000 publications in order with none lost', async () => {
    // Replaces the collecting log, because the options are spread last in `makeMessanger`; `lines`
    // would stay empty in this test.
    const { messanger } = makeMessanger({ log: () => {} });
    const messages = collect(messanger.messages);
    await connectedAndSubscribed(messanger);
    for (let index = 0; index < 1000; index += 1) {
      hub.publish(GROUP, { event: 'send-message', message: { id: String(index), body: `message ${index}` } });
    }
    await vi.waitFor(() => expect(messages).toHaveLength(1000));
    // Comparing the whole list of ids shows a lost, repeated or swapped message, which the length
    // alone would not.
    expect(messages.map((message) => message.id)).toEqual(Array.from({ length: 1000 }, (_, index) => String(index)));
    expect(messages.every((message) => message instanceof MessageModel)).toBe(true);
  });
});

describe('Messanger presence', () => {
  // Waits for the chat server's answers without moving the fake clock (a wait at the default interval would advance it).
  const landed = (check: () => void) => vi.waitFor(check, { interval: 0 });

  it('publishes the online ids only when they change as a multiset', async () => {
    const { messanger } = makeMessanger({ presenceIntervalMs: 50 });
    const presences = collect(messanger.presences);
    await connectedAndSubscribed(messanger);
    // From here the polling moves only on the clock; the socket keeps real time.
    const clock = fakeClockInThisTest({ toFake: ['setInterval', 'clearInterval'] });
    const queries = () => hub.received('presence').length;

    hub.setPresence(GROUP, ['u1', 'u2']);
    // The first query is awaited and published before the interval is made, so its result can be
    // checked without a wait. It differs from the initial empty list and therefore counts as a
    // change.
    await messanger.listenPresence(GROUP);
    expect(presences).toEqual([['u1', 'u2']]);

    // Same ids in another order: the counts are u1 once and u2 once on both sides, so nothing is
    // published.
    hub.setPresence(GROUP, ['u2', 'u1']);
    const before = queries();
    // Each step is one period of 50 ms and must bring exactly one more query. Waiting for it
    // before the next step keeps the ticks from piling up.
    for (let tick = 1; tick <= 3; tick += 1) {
      await clock.advance(50);
      await landed(() => expect(queries()).toBe(before + tick));
    }
    await flush();
    expect(presences).toHaveLength(1);

    // Three ids against two: a second connection of u1 changes the multiset, though the set of
    // users is the same. The list is published in the answer's order.
    hub.setPresence(GROUP, ['u2', 'u1', 'u1']);
    await clock.advance(50);
    await landed(() => expect(presences).toHaveLength(2));
    expect(presences[1]).toEqual(['u2', 'u1', 'u1']);

    messanger.unListenPresence();
    expect(vi.getTimerCount()).toBe(0);
    const stopped = queries();
    // Ten periods of 50 ms, enough for a surviving interval to show itself.
    await clock.advance(500);
    await flush();
    expect(queries()).toBe(stopped);
  });

  it('lists the subscribers of the channel when the server reports its real presence', async () => {
    const { messanger } = makeMessanger({ presenceIntervalMs: 50 });
    const presences = collect(messanger.presences);
    await connectedAndSubscribed(messanger);
    await messanger.listenPresence(GROUP);
    expect(presences).toEqual([['500']]);
  });

  it('prints the failure of a first presence query and starts no polling', async () => {
    const { messanger, lines } = makeMessanger({ presenceIntervalMs: 50 });
    // With a session on the hub the client object exists, so the query goes to the server and is
    // refused there, instead of failing earlier for want of a connection.
    await vi.waitFor(() => expect(hub.sessions).toHaveLength(1));
    const clock = fakeClockInThisTest({ toFake: ['setInterval', 'clearInterval'] });
    // Not subscribed to the channel: the server refuses the query.
    await messanger.listenPresence('group:99');
    // The refusal is caught inside `listenPresence`, so the await above resolves. The interval is
    // created after the first query in the same try block, so a failed query leaves no timer.
    expect(lines.some((line) => line.startsWith('Messanger:listenPresence: error => '))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const count = hub.received('presence').length;
    await clock.advance(500);
    await flush();
    expect(hub.received('presence')).toHaveLength(count);
  });
});

describe('Messanger recovery', () => {
  it('reconnects and resubscribes by itself after the connection drops, and says so once per channel', async () => {
    const { messanger } = makeMessanger();
    const messages = collect(messanger.messages);
    const reconnected: string[] = [];
    messanger.onReconnected((kind) => reconnected.push(kind));
    await connectedAndSubscribed(messanger);
    await messanger.subscribe2SupportTeacher(madina);
    await vi.waitFor(() => expect(subscribedSession(SUPPORT)).toBeDefined());
    // The first subscriptions are no reconnection.
    expect(reconnected).toEqual([]);
    // The old session's client id is kept so that the wait below cannot be satisfied by the
    // session that is being dropped.
    const first = subscribedSession(GROUP)!.client;

    hub.dropConnections();
    const resubscribed = () =>
      hub.sessions.some((session) => session.client !== first && session.channels.includes(GROUP));
    // Reconnecting is delayed by a backoff that starts from 500 ms and can grow, hence a limit
    // well above the default of one second.
    await vi.waitFor(() => expect(resubscribed()).toBe(true), { timeout: 10_000 });
    hub.publish(GROUP, { event: 'send-message', message: { id: 'after-drop' } });
    await vi.waitFor(() => expect(messages.map((message) => message.id)).toEqual(['after-drop']));
    // The second 'subscribed' of a channel is what reports it. The channels may return in either
    // order, so a sorted copy is compared; an exact match also shows that neither was reported
    // twice.
    await vi.waitFor(() => expect([...reconnected].sort()).toEqual(['group', 'support']));
    expect(tokenFetches()).toBe(1);
  });

  it('fetches a new connection token when the server rejects the old one as expired', async () => {
    const { messanger } = makeMessanger();
    const messages = collect(messanger.messages);
    await connectedAndSubscribed(messanger);

    hub.expireConnectionTokens();
    await vi.waitFor(() => expect(tokenFetches()).toBe(2), { timeout: 10_000 });
    await vi.waitFor(() => expect(subscribedSession(GROUP)).toBeDefined(), { timeout: 10_000 });
    // At least three connects: the first one, the one refused with the expired token, and the one
    // made with the fetched token.
    expect(hub.received('connect').length).toBeGreaterThanOrEqual(3);
    hub.publish(GROUP, { event: 'send-message', message: { id: 'after-expiry' } });
    await vi.waitFor(() => expect(messages.map((message) => message.id)).toEqual(['after-expiry']));
  });

  it('connects when a student signs in after the start-up fetch failed, and the waiting subscribe goes on', async () => {
    const { messanger, lines, auth } = makeMessanger({ studentId: null });
    // The start-up fetch has begun in the constructor, but axios runs this interceptor
    // asynchronously, so a bearer set right here still goes out with it. An await between the two
    // lines would send the request without one.
    auth.signInAs('dev.stale-secret-token');
    await messanger.whenInitialised();
    expect(messanger.connectionState).toBe('none');
    const failure = lines.find((line) => line.startsWith('Messanger:init:getToken: error => '));
    expect(failure).toContain('401');
    // The failure line never carries the bearer token.
    expect(lines.join('\n')).not.toContain('stale-secret-token');

    const messages = collect(messanger.messages);
    let subscribed = false;
    // Not awaited, because the channel's token slot stays open until a fetch succeeds; waiting
    // here would block the sign-in further down that completes it.
    void messanger.subscribe2Group(madina).then(() => (subscribed = true));
    await Promise.resolve();
    expect(subscribed).toBe(false);

    auth.signIn(500);
    await messanger.onSignedIn();
    await vi.waitFor(() => expect(subscribedSession(GROUP)).toBeDefined());
    expect(subscribed).toBe(true);
    hub.publish(GROUP, { event: 'send-message', message: { id: 'first-sign-in' } });
    await vi.waitFor(() => expect(messages.map((message) => message.id)).toEqual(['first-sign-in']));

    // Signing in again on a good session fetches nothing more.
    await messanger.onSignedIn();
    // The refused start-up fetch and the one at sign-in make two. The last `onSignedIn` returns
    // early because the session is already healthy.
    expect(tokenFetches()).toBe(2);
  });

  it('asks for no tokens while nobody is signed in, and connects at the sign-in', async () => {
    let signedIn = false;
    // `hasSession` is asked again at each initialisation, so changing the variable before
    // `onSignedIn` is enough to let the second run go on to the fetch.
    const { messanger, auth } = makeMessanger({ studentId: null, hasSession: async () => signedIn });
    await messanger.whenInitialised();
    expect(tokenFetches()).toBe(0);
    auth.signIn(500);
    signedIn = true;
    await messanger.onSignedIn();
    expect(tokenFetches()).toBe(1);
    void messanger.subscribe2Group(madina);
    await vi.waitFor(() => expect(subscribedSession(GROUP)).toBeDefined());
  });

  it('signs out: disconnects, forgets tokens, subscriptions and unread events; the next student starts afresh', async () => {
    const { messanger, auth } = makeMessanger();
    await connectedAndSubscribed(messanger);
    // Nobody listens to `messages` in this session, so the event is unread at sign-out. If it
    // outlived the session, it would come first in the next student's list, which must hold
    // 'for-tester' alone.
    hub.publish(GROUP, { event: 'send-message', message: { id: 'for-madina' } });
    await vi.waitFor(() => expect(hub.received('subscribe')).toHaveLength(1));

    messanger.signOut();
    await vi.waitFor(() => expect(hub.sessions).toHaveLength(0));
    expect(messanger.connectionState).toBe('none');

    auth.signIn(501);
    await messanger.onSignedIn();
    const messages = collect(messanger.messages);
    const reconnected: string[] = [];
    messanger.onReconnected((kind) => reconnected.push(kind));
    await messanger.subscribe2Group(tester);
    await vi.waitFor(() => expect(subscribedSession('group:13')).toBeDefined());
    // A new session's first subscription is not a reconnection.
    expect(reconnected).toEqual([]);
    // One session with one channel: a match on the whole list shows that neither the first
    // student's connection nor the 'group:12' subscription was carried over.
    expect(hub.sessions.map((session) => [session.user, session.channels])).toEqual([['501', ['group:13']]]);
    hub.publish('group:13', { event: 'send-message', message: { id: 'for-tester' } });
    await vi.waitFor(() => expect(messages.map((message) => message.id)).toEqual(['for-tester']));
  });

  it('abandons a subscribe that waited for tokens when the student signs out', async () => {
    const { messanger, auth } = makeMessanger({ studentId: null });
    await messanger.whenInitialised();
    const waiting = messanger.subscribe2Group(madina);
    // Completes the waiting slot with null and puts fresh slots in place. The pending subscribe
    // gives up quietly, and since it holds the old slot's promise, the tokens fetched for student
    // 501 below cannot revive it.
    messanger.signOut();
    await expect(waiting).resolves.toBeUndefined();

    auth.signIn(501);
    await messanger.onSignedIn();
    await vi.waitFor(() => expect(hub.sessions).toHaveLength(1));
    expect(hub.received('subscribe')).toEqual([]);
  });

  it('drops the old group channel when the student’s first group changes', async () => {
    const { messanger } = makeMessanger();
    await connectedAndSubscribed(messanger);
    const messages = collect(messanger.messages);
    // 'group:99' differs from the channel held for the group kind, so 'group:12' is unsubscribed
    // and removed before the new subscription is made.
    await messanger.subscribe2Group({ id: 500, studentInfo: { activeGroup: [{ id: 99 }] } });
    await vi.waitFor(() => expect(hub.received('unsubscribe').map((command) => command.channel)).toEqual([GROUP]));
    // Zero sessions reached: the old channel is gone on the server as well, not just ignored by
    // the client.
    expect(hub.publish(GROUP, { event: 'send-message', message: { id: 'old group' } })).toBe(0);
    expect(messages).toEqual([]);
  });
});

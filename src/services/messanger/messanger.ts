import type { AxiosInstance } from 'axios';
import type { Centrifuge, Subscription } from 'centrifuge/build/protobuf';

// The real-time client is a large module: it loads with the first connection,
// not with the app's first screen.
let centrifugeModule: Promise<typeof import('centrifuge/build/protobuf')> | null = null;
function loadCentrifuge(): Promise<typeof import('centrifuge/build/protobuf')> {
  if (!centrifugeModule) {
    centrifugeModule = import('centrifuge/build/protobuf');
    centrifugeModule.catch(() => {
      centrifugeModule = null;
    });
  }
  return centrifugeModule;
}

import { textForm } from '../../models/chat/chat_model_helpers';
import { MessageModel } from '../../models/chat/message_model';
import { TypingStateModel } from '../../models/chat/typing_state_model';
import type { EnvironmentConfig } from '../../utils/app_environments';
import { isJsonObject, type JsonObject, kindOf } from '../../utils/json_reader';
import { describeError } from '../../utils/network/describe_error';
import { CastError } from '../../utils/network/exceptions';
import { BroadcastStream } from '../global_events';
import { BurstLog } from './burst_log';
import {
  CHANNEL_KINDS,
  type ChannelKind,
  type ChannelStreams,
  channelStreams,
  clearChannelStreams,
} from './channel_streams';
import { channelToken, type ChatTokens, isUnauthorized, readTokens, TokenSlot } from './chat_tokens';
import { type BatchScheduler, PublicationBatch } from './publication_batch';
import type { ListenableStream } from './single_listener_stream';

export type { ChannelKind } from './channel_streams';

/** What the chat client reads of the signed-in user record to name its channels. */
export interface ChatUser {
  readonly id?: number | null;
  readonly studentInfo?: {
    readonly activeGroup?: ReadonlyArray<{ readonly id?: number | null }> | null;
  } | null;
}

export interface MessangerOptions {
  /** WebSocket constructor where there is no global one (Node: the `ws` package). */
  websocket?: unknown;
  /** The debug console; every progress and error line of the client goes here. */
  log?: (...parts: unknown[]) => void;
  /** Period of the presence polling; one second in the app. */
  presenceIntervalMs?: number;
  /**
   * Whether anybody is signed in. Without a session the token call can only be
   * refused, so the client waits for `onSignedIn` instead of asking.
   */
  hasSession?: () => Promise<boolean>;
  /** When the publications taken in since the last time are decoded and handed on: the next frame in the app. */
  publicationBatch?: BatchScheduler;
}

export const GET_TOKEN_PATH = '/api/v1/students/get-token';
const REQUEST_TIMEOUT_MS = 10_000;
const MIN_RECONNECT_DELAY_MS = 500;
const MAX_RECONNECT_DELAY_MS = 20_000;
const MAX_SERVER_PING_DELAY_MS = 10_000;

/** Online ids compared as multisets: order does not count, repeats do. */
function samePresence(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const id of a) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const id of b) {
    const left = counts.get(id);
    if (!left) return false;
    counts.set(id, left - 1);
  }
  return true;
}

/**
 * The app's one real-time chat client: one websocket to the chat server in
 * the Centrifugo protocol (Protobuf encoding), the student's group channel and
 * support-teacher channel, and a stream per event kind and channel.
 *
 * Sessions: the client fetches its tokens at construction, which may be
 * before anyone has signed in. `onSignedIn` fetches them again when that
 * fetch failed or was never made; `signOut` disconnects and forgets the
 * tokens, the subscriptions and the events nobody has read yet. An expired
 * connection token is replaced by a fresh fetch, so real time comes back
 * without a restart of the app.
 */
export class Messanger {
  private _centrifuge: Centrifuge | null = null;
  private readonly subscriptions: Record<ChannelKind, Subscription | null> = { group: null, support: null };
  private slots: Record<ChannelKind, TokenSlot> = { group: new TokenSlot(), support: new TokenSlot() };
  private tokens: ChatTokens | null = null;
  private tokenFetch: Promise<ChatTokens> | null = null;
  /** Counts sign-outs; work started in an earlier session drops its result. */
  private session = 0;
  /** The tokens were fetched and the connection has not failed for good since. */
  private healthy = false;
  private initRun: Promise<void>;

  private presenceTimer: ReturnType<typeof setInterval> | null = null;
  /** Counts `listenPresence`/`unListenPresence` calls, so only the latest call starts a timer. */
  private presenceRun = 0;
  lastMembersIds: string[] = [];

  private readonly log: (...parts: unknown[]) => void;
  /** The line of each publication: a flood writes twenty a second and counts the rest. */
  private readonly publicationLines: BurstLog;
  /** Publications as they came, decoded and routed together once a frame. */
  private readonly publications: PublicationBatch<{ kind: ChannelKind; data: unknown }>;
  private readonly presenceIntervalMs: number;

  private readonly _reconnected = new BroadcastStream<ChannelKind>();
  /** Channels that have been subscribed once in this session: a later "subscribed" is a resubscription. */
  private readonly subscribedOnce = new Set<string>();
  private readonly streams: Record<ChannelKind, ChannelStreams> = {
    group: channelStreams('group'),
    support: channelStreams('support'),
  };

  constructor(
    private readonly http: AxiosInstance,
    private readonly environment: Pick<EnvironmentConfig, 'baseSocketUrl' | 'socketUrl'>,
    private readonly options: MessangerOptions = {},
  ) {
    this.log = options.log ?? ((...parts) => console.debug(...parts));
    this.publicationLines = new BurstLog(this.log, 'Messanger: publications');
    this.publications = new PublicationBatch(
      ({ kind, data }) => this.handlePublication(kind, data),
      options.publicationBatch,
    );
    this.presenceIntervalMs = options.presenceIntervalMs ?? 1000;
    this.initRun = this._init();
  }

  get messages(): ListenableStream<MessageModel> {
    return this.streams.group.messages;
  }
  get typingStateStream(): ListenableStream<TypingStateModel> {
    return this.streams.group.typing;
  }
  get pinnedMessage(): ListenableStream<JsonObject> {
    return this.streams.group.pinned;
  }
  get deleteMessage(): ListenableStream<string> {
    return this.streams.group.deleted;
  }
  get readMessages(): ListenableStream<string[]> {
    return this.streams.group.read;
  }
  get presences(): ListenableStream<string[]> {
    return this.streams.group.presences;
  }
  get messagesSupportTeacher(): ListenableStream<MessageModel> {
    return this.streams.support.messages;
  }
  get typingSupportTeacherStateStream(): ListenableStream<TypingStateModel> {
    return this.streams.support.typing;
  }
  get pinnedSupportTeacherMessage(): ListenableStream<JsonObject> {
    return this.streams.support.pinned;
  }
  get deleteSupportTeacherMessage(): ListenableStream<string> {
    return this.streams.support.deleted;
  }
  get readSupportTeacherMessages(): ListenableStream<string[]> {
    return this.streams.support.read;
  }
  /** Nothing feeds it: presence polling of any channel goes to `presences`. */
  get presencesSupportTeacher(): ListenableStream<string[]> {
    return this.streams.support.presences;
  }

  /**
   * A channel is subscribed again after the connection (or the subscription)
   * was lost and came back: "group" or "support". Publications sent in
   * between are not replayed, so a chat page fetches what it may have missed.
   * Any number of listeners; gives the call that stops listening.
   */
  onReconnected(listener: (kind: ChannelKind) => void): () => void {
    return this._reconnected.listen(listener);
  }

  /** The protocol client's connection state, or 'none' before the first successful token fetch. */
  get connectionState(): 'none' | 'disconnected' | 'connecting' | 'connected' {
    return this._centrifuge?.state ?? 'none';
  }

  /** Resolves when the running token fetch and connection set-up has finished, successfully or not. */
  whenInitialised(): Promise<void> {
    return this.initRun;
  }

  // ---- session ---------------------------------------------------------------------------------------------------

  /**
   * A student has signed in: fetches the tokens and connects, unless the
   * client already runs on a good session (the start-up fetch succeeded).
   * Subscribe calls that have been waiting for the tokens go on afterwards.
   */
  async onSignedIn(): Promise<void> {
    for (;;) {
      const run = this.initRun;
      await run;
      if (this.healthy) return;
      if (this.initRun === run) {
        this.initRun = this._init();
        await this.initRun;
        return;
      }
    }
  }

  /**
   * Ends the student's chat session: disconnects, forgets the tokens and the
   * subscriptions, stops presence polling and drops events nobody has read.
   * The streams and their listeners stay; the next `onSignedIn` starts afresh.
   */
  signOut(): void {
    this.session += 1;
    this.healthy = false;
    this.tokens = null;
    this.tokenFetch = null;
    for (const kind of CHANNEL_KINDS) this.slots[kind].complete(null);
    this.slots = { group: new TokenSlot(), support: new TokenSlot() };
    this.unListenPresence();
    this.lastMembersIds = [];
    this.subscribedOnce.clear();
    this.publications.drop();
    const client = this._centrifuge;
    this._centrifuge = null;
    for (const kind of CHANNEL_KINDS) this.subscriptions[kind] = null;
    if (client) {
      for (const subscription of Object.values(client.subscriptions())) {
        subscription.removeAllListeners();
        client.removeSubscription(subscription);
      }
      client.removeAllListeners();
      client.disconnect();
    }
    for (const kind of CHANNEL_KINDS) clearChannelStreams(this.streams[kind]);
    this.initRun = Promise.resolve();
  }

  /** One fetch at a time: a reconnection and a subscription that both need fresh tokens share it. */
  private fetchTokens(): Promise<ChatTokens> {
    if (this.tokenFetch) return this.tokenFetch;
    const session = this.session;
    const fetch = (async () => {
      const answer = await this.http.get(`${this.environment.baseSocketUrl}${GET_TOKEN_PATH}`);
      const tokens = readTokens(answer.data);
      if (session !== this.session) throw new Error('Messanger: the session ended during the token fetch');
      this.tokens = tokens;
      return tokens;
    })();
    this.tokenFetch = fetch;
    const forget = () => {
      if (this.tokenFetch === fetch) this.tokenFetch = null;
    };
    fetch.then(forget, forget);
    return fetch;
  }

  private async _init(): Promise<void> {
    const session = this.session;
    if (this.options.hasSession && !(await this.options.hasSession().catch(() => true))) return;
    if (session !== this.session) return;
    let tokens: ChatTokens;
    try {
      tokens = await this.fetchTokens();
    } catch (error) {
      if (session === this.session) this.log('Messanger:init:getToken: error => ', describeError(error));
      return;
    }
    // Load the client before handing out the channel tokens: a subscribe that
    // gets its token must find the connection there.
    let Centrifuge: typeof import('centrifuge/build/protobuf').Centrifuge;
    try {
      ({ Centrifuge } = await loadCentrifuge());
    } catch (error) {
      if (session === this.session)
        this.log('Messanger:init: the real-time client could not load => ', describeError(error));
      return;
    }
    if (session !== this.session) return;
    for (const kind of CHANNEL_KINDS) this.slots[kind].complete(channelToken(tokens, kind));
    this.healthy = true;
    const existing = this._centrifuge;
    if (existing) {
      // The connection failed for good earlier (say, its token could not be renewed while
      // nobody was signed in): reconnect with the new token; the subscriptions come back by themselves.
      existing.setToken(tokens.connectionToken);
      existing.connect();
      return;
    }
    const client = new Centrifuge(this.environment.socketUrl, {
      token: tokens.connectionToken,
      getToken: () => this.renewConnectionToken(),
      timeout: REQUEST_TIMEOUT_MS,
      minReconnectDelay: MIN_RECONNECT_DELAY_MS,
      maxReconnectDelay: MAX_RECONNECT_DELAY_MS,
      maxServerPingDelay: MAX_SERVER_PING_DELAY_MS,
      ...(this.options.websocket ? { websocket: this.options.websocket } : {}),
    });
    this._centrifuge = client;
    // A message's data is the server's and may carry what students wrote: its size is enough here.
    client.on('message', (ctx) => this.log('Messanger: new message event => ', sizeOf(ctx.data)));
    this._connect(client);
  }

  private _connect(client: Centrifuge): void {
    client.on('connected', (ctx) => {
      this.log('Messanger: Connected to server ', ctx.transport);
      this.log('Messanger: messanger connect result');
    });
    client.on('disconnected', (ctx) => {
      this.log('Messanger: Disconnected from server ', ctx);
      // The client gave up (the server refused the token, or no new one could be had):
      // the next sign-in starts a fresh fetch.
      if (this._centrifuge === client) this.healthy = false;
    });
    client.on('error', (ctx) => this.log('Messanger: centrifuge connect error: ', ctx));
    client.connect();
  }

  /** The server rejected the connection token as expired: fetch a new one. */
  private async renewConnectionToken(): Promise<string> {
    try {
      return (await this.fetchTokens()).connectionToken;
    } catch (error) {
      this.log('Messanger:getToken: error => ', describeError(error));
      // Signed out on the server: stop trying until the next sign-in; anything else is retried with backoff.
      if (isUnauthorized(error))
        throw new (await loadCentrifuge()).UnauthorizedError('the chat server refused the token request');
      throw error;
    }
  }

  private async renewChannelToken(kind: ChannelKind): Promise<string> {
    try {
      return channelToken(await this.fetchTokens(), kind);
    } catch (error) {
      this.log('Messanger:getSubToken: error => ', describeError(error));
      if (isUnauthorized(error))
        throw new (await loadCentrifuge()).UnauthorizedError('the chat server refused the token request');
      throw error;
    }
  }

  // ---- subscriptions ---------------------------------------------------------------------------------------------

  /** Subscribes once to "group:" and the id of the user's first active group; no group, no subscription. */
  async subscribe2Group(user: ChatUser | null | undefined): Promise<void> {
    const groupId = user?.studentInfo?.activeGroup?.[0]?.id;
    if (groupId === undefined || groupId === null) return;
    await this.subscribe(`group:${groupId}`, 'group');
  }

  /** Subscribes once to "supervisor-student-chat:" and the user's id. */
  async subscribe2SupportTeacher(user: ChatUser | null | undefined): Promise<void> {
    const userId = user?.id;
    if (userId === undefined || userId === null) return;
    await this.subscribe(`supervisor-student-chat:${userId}`, 'support');
  }

  private async subscribe(channel: string, kind: ChannelKind): Promise<void> {
    const session = this.session;
    const token = await this.slots[kind].value;
    if (token === null || session !== this.session) return;
    const client = this._centrifuge;
    if (!client) throw new Error('Messanger: no connection to subscribe with');

    // The student's first group changed: the old group's traffic must not land in this chat.
    const previous = this.subscriptions[kind];
    if (previous && previous.channel !== channel) {
      previous.removeAllListeners();
      previous.unsubscribe();
      client.removeSubscription(previous);
      this.subscriptions[kind] = null;
    }

    const existing = client.getSubscription(channel);
    if (existing) {
      // Repeated calls are harmless; only a subscription the server refused for good is tried again.
      if (existing.state === 'unsubscribed') existing.subscribe();
      return;
    }
    const subscription = client.newSubscription(channel, {
      token: this.tokens ? channelToken(this.tokens, kind) : token,
      getToken: () => this.renewChannelToken(kind),
      positioned: false,
      recoverable: false,
      joinLeave: false,
      minResubscribeDelay: MIN_RECONNECT_DELAY_MS,
      maxResubscribeDelay: MAX_RECONNECT_DELAY_MS,
    });
    this.subscriptions[kind] = subscription;

    subscription.on('publication', (ctx) => this.publications.add({ kind, data: ctx.data }));
    subscription.on('join', (ctx) =>
      this.log('Messanger: join to subscription ', channel, ' => client: ', ctx.info.client, ', user: ', ctx.info.user),
    );
    subscription.on('leave', (ctx) =>
      this.log(
        'Messanger: leave from subscription ',
        channel,
        ' => client: ',
        ctx.info.client,
        ', user: ',
        ctx.info.user,
      ),
    );
    subscription.on('subscribed', (ctx) => {
      this.log('Messanger: subscribed to ', channel, ' => data: ', sizeOf(ctx.data));
      if (this.subscribedOnce.has(channel)) this._reconnected.add(kind);
      else this.subscribedOnce.add(channel);
    });
    subscription.on('subscribing', (ctx) =>
      this.log('Messanger: subscribing to ', channel, ' => code: ', ctx.code, ', reason: ', ctx.reason),
    );
    subscription.on('unsubscribed', (ctx) =>
      this.log('Messanger: unsubscribe from ', channel, ' => code: ', ctx.code, ', reason: ', ctx.reason),
    );

    subscription.subscribe();
    // Not connected yet: the client subscribes by itself once it connects, nobody needs to wait.
    if (client.state !== 'connected') return;
    try {
      await subscription.ready(REQUEST_TIMEOUT_MS);
    } catch (error) {
      this.log('Messanger: subscribe to ', channel, ' failed => ', describeError(error));
    }
  }

  // ---- publications ----------------------------------------------------------------------------------------------

  /**
   * Decodes one publication and routes it by its "event". A publication of the
   * wrong shape is dropped with a debug line: one bad message from the server
   * must neither reach the app's handler of uncaught errors nor stop the ones
   * after it.
   */
  private handlePublication(kind: ChannelKind, data: unknown): void {
    try {
      this.routePublication(kind, data);
    } catch (error) {
      this.log('Messanger: publication dropped => ', describeError(error));
    }
  }

  private routePublication(kind: ChannelKind, data: unknown): void {
    const publication = decodePublication(data);
    this.publicationLines.write(() => ['Messanger: publication => ', outlineOf(publication)]);
    const streams = this.streams[kind];
    switch (publication.event) {
      case 'send-message':
        streams.messages.add(MessageModel.fromJson(publication.message));
        break;
      case 'typing-message':
        streams.typing.add(TypingStateModel.fromJson(publication.message));
        break;
      case 'pin-message':
        if (!isJsonObject(publication.message))
          throw new CastError('pin-message.message', 'object', kindOf(publication.message));
        streams.pinned.add(publication.message);
        break;
      case 'delete-message': {
        const id = isJsonObject(publication.message) ? publication.message.id : undefined;
        if (typeof id !== 'string') throw new CastError('delete-message.message.id', 'string', kindOf(id));
        streams.deleted.add(id);
        break;
      }
      case 'read-message': {
        const ids = publication.message_ids;
        if (!Array.isArray(ids)) throw new CastError('read-message.message_ids', 'list', kindOf(ids));
        streams.read.add(ids.map(textForm));
        break;
      }
      default:
        // An event this app does not know: nothing to do.
        break;
    }
  }

  // ---- presence --------------------------------------------------------------------------------------------------

  /** Polls the presence of `channel` once a second and puts the online user ids on `presences` when they change. */
  async listenPresence(channel: string): Promise<void> {
    this.log('Messanger: listenPresense called => ', channel);
    this.stopPresenceTimer();
    const run = ++this.presenceRun;
    try {
      const ids = await this.queryPresence(channel, true);
      if (run !== this.presenceRun) return;
      this.log('Messanger: lastMembersIds: ', this.lastMembersIds, ', ', '\n\n', ' membersIds: ', ids);
      this.publishPresence(ids);
      this.presenceTimer = setInterval(() => void this.presenceTick(channel, run), this.presenceIntervalMs);
    } catch (error) {
      this.log('Messanger:listenPresence: error => ', describeError(error));
    }
  }

  unListenPresence(): void {
    this.presenceRun += 1;
    this.stopPresenceTimer();
  }

  private stopPresenceTimer(): void {
    if (this.presenceTimer !== null) clearInterval(this.presenceTimer);
    this.presenceTimer = null;
  }

  // A tick that fails (the connection is down for a moment) is logged and the
  // polling goes on: an outage must not raise an uncaught error every second.
  private async presenceTick(channel: string, run: number): Promise<void> {
    try {
      const ids = await this.queryPresence(channel, false);
      if (run === this.presenceRun) this.publishPresence(ids);
    } catch (error) {
      this.log('Messanger:presence tick: error => ', describeError(error));
    }
  }

  private async queryPresence(channel: string, print: boolean): Promise<string[]> {
    const client = this._centrifuge;
    if (!client) throw new Error('Messanger: not connected (no chat tokens)');
    const answer = await client.presence(channel);
    if (print) this.log('Messanger: presence => ', Object.keys(answer.clients).length, ' clients');
    return this._getOnlineMembersIds(answer.clients);
  }

  /** The user id of every connected client, in the answer's order; a user with two connections counts twice. */
  private _getOnlineMembersIds(clients: Record<string, { user: string }>): string[] {
    return Object.values(clients).map((info) => info.user);
  }

  private publishPresence(ids: string[]): void {
    if (samePresence(this.lastMembersIds, ids)) return;
    this.lastMembersIds = ids;
    this.streams.group.presences.add(ids);
  }
}

interface Publication extends JsonObject {
  event?: unknown;
  message?: unknown;
  message_ids?: unknown;
}

/**
 * What the debug log says of a publication: its event, the message's id and
 * how many ids it reads; never a message's text, names or files.
 */
function outlineOf(publication: Publication): string {
  const id = isJsonObject(publication.message) ? publication.message.id : undefined;
  const ids = Array.isArray(publication.message_ids) ? ` (${publication.message_ids.length} ids)` : '';
  return `${String(publication.event)}${id === undefined ? '' : ` #${String(id)}`}${ids}`;
}

/** The size of data from the server, for a log line that must not show it. */
function sizeOf(data: unknown): string {
  if (data === undefined || data === null) return 'none';
  if (data instanceof Uint8Array) return `${data.byteLength} bytes`;
  if (typeof data === 'string') return `${data.length} characters`;
  return typeof data;
}

// One decoder serves every publication: a flood need not make one per message.
let utf8: TextDecoder | null = null;

/** The publication's bytes are UTF-8 text holding one JSON object. */
function decodePublication(data: unknown): Publication {
  let parsed: unknown;
  if (data instanceof Uint8Array) {
    utf8 ??= new TextDecoder('utf-8', { fatal: true });
    parsed = JSON.parse(utf8.decode(data));
  } else if (typeof data === 'string') {
    parsed = JSON.parse(data);
  } else {
    parsed = data;
  }
  if (!isJsonObject(parsed)) throw new CastError('publication', 'object', kindOf(parsed));
  return parsed;
}

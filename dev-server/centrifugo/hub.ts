import { randomBytes, randomUUID } from 'node:crypto';

import type { WebSocket } from 'ws';

import { defineFeatureState, type DevState } from '../context';
import {
  type ClientInfo,
  type CommandKind,
  commandKind,
  type CommandMessage,
  decodeCommands,
  DisconnectCode,
  encodeReplies,
  ErrorCode,
  type ProtocolError,
  type ReplyMessage,
} from './protocol';

/**
 * The stand-in for the chat server's real-time side: connections of the
 * Centrifugo protocol, channel subscriptions checked against the tokens that
 * GET "/api/v1/students/get-token" issued, publications, presence and pings,
 * and a control API for tests to script it.
 */

/** A presence entry as tests give it: a user id, or a user with its connection id. */
export type PresenceEntry = string | { user: string; client?: string };

/** One command the hub received, for tests to assert on. */
export interface ReceivedCommand {
  kind: CommandKind | 'invalid';
  client: string;
  user: string | null;
  channel?: string;
  time: number;
}

export interface SessionInfo {
  client: string;
  user: string | null;
  channels: string[];
  pongs: number;
}

/** What tests and the control endpoints can do with the chat socket. */
export interface ChatSocketControl {
  /** Pushes `data` to every subscriber of `channel` (an object is sent as JSON); answers how many got it. */
  publish(channel: string, data: unknown): number;
  /** Cuts every connection without a close frame, as a lost network would. */
  dropConnections(): void;
  /** While down, every connection is cut and new ones are refused, as a network that stays lost; false lets them in again. */
  setDown(down: boolean): void;
  readonly isDown: boolean;
  /** Answers presence queries for `channel` with these clients; null goes back to the real subscribers. */
  setPresence(channel: string, clients: PresenceEntry[] | null): void;
  /** Every connection token issued so far is expired, and the connections using one are closed as expired. */
  expireConnectionTokens(): void;
  /** Server ping period for connections made from now on. */
  setPingInterval(seconds: number): void;
  /** Connected (authenticated) sessions. */
  readonly sessions: SessionInfo[];
  /** Commands received since the last reset, optionally only of one kind. */
  received(kind?: CommandKind | 'invalid'): ReceivedCommand[];
}

interface IssuedConnectionToken {
  user: string;
  expired: boolean;
}

interface IssuedChannelToken {
  user: string;
  /** The one channel the token opens; null for a student without a group. */
  channel: string | null;
  expired: boolean;
}

/** The part of the hub's state that `reset()` of the dev server clears. */
class ChatSocketData {
  connectionTokens = new Map<string, IssuedConnectionToken>();
  channelTokens = new Map<string, IssuedChannelToken>();
  presence = new Map<string, ClientInfo[]>();
  commands: ReceivedCommand[] = [];
  /** The socket stays down: connections are refused (`setDown`). */
  down = false;
}

const chatSocketData = defineFeatureState('chat', () => new ChatSocketData());

/** The most replies the chat server's writer merges into one websocket frame (its default). */
const MESSAGES_IN_FRAME = 16;

class Session {
  readonly client = randomUUID();
  user: string | null = null;
  connectionToken: string | null = null;
  readonly channels = new Set<string>();
  pongs = 0;
  /** A connect of this socket was answered with an error. */
  connectRefused = false;
  pingTimer: ReturnType<typeof setInterval> | null = null;
  private pushes: ReplyMessage[] = [];

  constructor(readonly socket: WebSocket) {}

  get connected(): boolean {
    return this.user !== null;
  }

  /** Replies to commands and pings go at once, after the pushes queued before them. */
  send(replies: ReplyMessage[]): void {
    this.flushPushes();
    this.write(replies);
  }

  /**
   * A publication goes as the chat server's writer sends them: into the connection's queue, and in one frame with
   * the others queued by the time the writer runs (next turn of the event loop), `MESSAGES_IN_FRAME` at most.
   */
  push(reply: ReplyMessage): void {
    this.pushes.push(reply);
    if (this.pushes.length === 1) setImmediate(() => this.flushPushes());
  }

  close(code: number, reason: string): void {
    this.flushPushes();
    this.stopPing();
    if (this.socket.readyState === this.socket.OPEN) this.socket.close(code, reason);
  }

  private flushPushes(): void {
    const queued = this.pushes;
    if (queued.length === 0) return;
    this.pushes = [];
    for (let from = 0; from < queued.length; from += MESSAGES_IN_FRAME)
      this.write(queued.slice(from, from + MESSAGES_IN_FRAME));
  }

  private write(replies: ReplyMessage[]): void {
    if (replies.length === 0 || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(encodeReplies(replies));
  }

  stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }
}

function newToken(prefix: string): string {
  return `${prefix}.${randomBytes(16).toString('hex')}`;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (typeof data === 'string') return Buffer.from(data, 'utf8');
  return Buffer.from(JSON.stringify(data), 'utf8');
}

function protocolError(code: number, message: string): ProtocolError {
  return { code, message };
}

export class ChatHub implements ChatSocketControl {
  private readonly live = new Set<Session>();
  private pingSeconds = 25;

  constructor(private readonly state: DevState) {}

  private get data(): ChatSocketData {
    return chatSocketData(this.state);
  }

  // ---- tokens ----------------------------------------------------------------------------------------------------

  /** The three tokens of GET "/api/v1/students/get-token" for a student, fresh on every call. */
  issueTokens(userId: number, groupId: number | null): Record<string, string> {
    const user = String(userId);
    const connectionToken = newToken('conn');
    const groupToken = newToken('sub');
    const supportToken = newToken('sub');
    this.data.connectionTokens.set(connectionToken, { user, expired: false });
    this.data.channelTokens.set(groupToken, {
      user,
      channel: groupId === null ? null : `group:${groupId}`,
      expired: false,
    });
    this.data.channelTokens.set(supportToken, { user, channel: `supervisor-student-chat:${user}`, expired: false });
    return { connection_token: connectionToken, sub_token: groupToken, supervisor_sub_token: supportToken };
  }

  expireConnectionTokens(): void {
    for (const issued of this.data.connectionTokens.values()) issued.expired = true;
    for (const session of [...this.live]) {
      if (session.connected) session.close(DisconnectCode.expired, 'expired');
    }
  }

  // ---- control ---------------------------------------------------------------------------------------------------

  get sessions(): SessionInfo[] {
    return [...this.live]
      .filter((session) => session.connected)
      .map((session) => ({
        client: session.client,
        user: session.user,
        channels: [...session.channels],
        pongs: session.pongs,
      }));
  }

  received(kind?: CommandKind | 'invalid'): ReceivedCommand[] {
    return this.data.commands.filter((command) => kind === undefined || command.kind === kind);
  }

  publish(channel: string, data: unknown): number {
    const bytes = toBytes(data);
    let delivered = 0;
    for (const session of this.live) {
      if (!session.channels.has(channel)) continue;
      session.push({ push: { channel, pub: { data: bytes } } });
      delivered += 1;
    }
    return delivered;
  }

  dropConnections(): void {
    for (const session of [...this.live]) {
      session.stopPing();
      session.socket.terminate();
    }
  }

  get isDown(): boolean {
    return this.data.down;
  }

  setDown(down: boolean): void {
    this.data.down = down;
    if (down) this.dropConnections();
  }

  setPresence(channel: string, clients: PresenceEntry[] | null): void {
    if (clients === null) {
      this.data.presence.delete(channel);
      return;
    }
    this.data.presence.set(
      channel,
      clients.map((entry, index) =>
        typeof entry === 'string'
          ? { user: entry, client: `presence-${index}` }
          : { user: entry.user, client: entry.client ?? `presence-${index}` },
      ),
    );
  }

  setPingInterval(seconds: number): void {
    this.pingSeconds = seconds;
  }

  /** Closes every connection; the dev server is shutting down. */
  close(): void {
    for (const session of [...this.live]) {
      session.stopPing();
      session.socket.terminate();
    }
    this.live.clear();
  }

  // ---- connections -----------------------------------------------------------------------------------------------

  accept(socket: WebSocket): void {
    const session = new Session(socket);
    this.live.add(session);
    socket.on('message', (raw: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      const bytes = Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw as ArrayBuffer);
      if (!isBinary) {
        this.log(session, 'invalid');
        session.close(DisconnectCode.badRequest, 'bad request');
        return;
      }
      this.handleMessage(session, bytes);
    });
    socket.on('close', () => {
      session.stopPing();
      this.live.delete(session);
    });
    socket.on('error', () => {
      session.stopPing();
      this.live.delete(session);
    });
  }

  private log(session: Session, kind: ReceivedCommand['kind'], channel?: string): void {
    this.data.commands.push({ kind, client: session.client, user: session.user, channel, time: Date.now() });
  }

  private handleMessage(session: Session, bytes: Uint8Array): void {
    let commands: CommandMessage[];
    try {
      commands = decodeCommands(bytes);
    } catch {
      this.log(session, 'invalid');
      session.close(DisconnectCode.badRequest, 'bad request');
      return;
    }
    const replies: ReplyMessage[] = [];
    for (const command of commands) {
      const kind = commandKind(command);
      if (kind === null) {
        this.log(session, 'invalid');
        session.close(DisconnectCode.badRequest, 'bad request');
        return;
      }
      const channel = channelOf(command);
      this.log(session, kind, channel);
      if (kind === 'pong') {
        session.pongs += 1;
        continue;
      }
      if (kind !== 'connect' && !session.connected) {
        // The client sends its subscriptions in the same batch as connect. When that connect
        // was refused, they go unanswered: the client closes this transport and starts again.
        if (session.connectRefused) continue;
        // Otherwise nothing but connect is allowed before the connection is authenticated.
        session.close(DisconnectCode.badRequest, 'bad request');
        return;
      }
      const reply = this.handleCommand(session, kind, command);
      if (reply === 'closed') return;
      if (reply) replies.push({ id: command.id, ...reply });
    }
    session.send(replies);
  }

  /** The reply's result or error; null for commands without a reply; 'closed' when the connection was closed. */
  private handleCommand(
    session: Session,
    kind: Exclude<CommandKind, 'pong'>,
    command: CommandMessage,
  ): Omit<ReplyMessage, 'id'> | null | 'closed' {
    switch (kind) {
      case 'connect':
        return this.connect(session, command.connect?.token ?? '');
      case 'subscribe':
        return this.subscribe(session, command.subscribe?.channel ?? '', command.subscribe?.token ?? '');
      case 'unsubscribe':
        session.channels.delete(command.unsubscribe?.channel ?? '');
        return { unsubscribe: {} };
      case 'publish':
        // Students do not publish: every message goes through the REST calls, which check
        // the sender and publish it themselves.
        return { error: protocolError(ErrorCode.permissionDenied, 'permission denied') };
      case 'presence': {
        const channel = command.presence?.channel ?? '';
        if (!session.channels.has(channel))
          return { error: protocolError(ErrorCode.permissionDenied, 'permission denied') };
        const presence: Record<string, ClientInfo> = {};
        for (const info of this.presenceOf(channel)) presence[info.client] = info;
        return { presence: { presence } };
      }
      case 'presenceStats': {
        const channel = command.presenceStats?.channel ?? '';
        if (!session.channels.has(channel))
          return { error: protocolError(ErrorCode.permissionDenied, 'permission denied') };
        const clients = this.presenceOf(channel);
        return { presenceStats: { numClients: clients.length, numUsers: new Set(clients.map((c) => c.user)).size } };
      }
      case 'ping':
        return { ping: {} };
      case 'refresh':
        return this.refresh(session, command.refresh?.token ?? '');
      case 'subRefresh':
        return { subRefresh: {} };
      case 'history':
        return { error: protocolError(ErrorCode.notAvailable, 'not available') };
      case 'rpc':
        return { error: protocolError(ErrorCode.methodNotFound, 'method not found') };
      case 'send':
        return null;
    }
  }

  private connect(session: Session, token: string): Omit<ReplyMessage, 'id'> | 'closed' {
    if (session.connected) {
      session.close(DisconnectCode.badRequest, 'bad request');
      return 'closed';
    }
    const issued = this.data.connectionTokens.get(token);
    if (!issued) {
      session.close(DisconnectCode.invalidToken, 'invalid token');
      return 'closed';
    }
    if (issued.expired) {
      session.connectRefused = true;
      return { error: protocolError(ErrorCode.tokenExpired, 'token expired') };
    }
    session.user = issued.user;
    session.connectionToken = token;
    if (this.pingSeconds > 0) {
      session.pingTimer = setInterval(() => session.send([{}]), this.pingSeconds * 1000);
    }
    return { connect: { client: session.client, version: 'dev', ping: this.pingSeconds, pong: true } };
  }

  private subscribe(session: Session, channel: string, token: string): Omit<ReplyMessage, 'id'> {
    if (!channel) return { error: protocolError(ErrorCode.badRequest, 'bad request') };
    const issued = this.data.channelTokens.get(token);
    // A channel token opens one channel for one user: another student's token opens nothing.
    if (!issued || issued.user !== session.user || issued.channel !== channel) {
      return { error: protocolError(ErrorCode.permissionDenied, 'permission denied') };
    }
    if (issued.expired) return { error: protocolError(ErrorCode.tokenExpired, 'token expired') };
    if (session.channels.has(channel))
      return { error: protocolError(ErrorCode.alreadySubscribed, 'already subscribed') };
    session.channels.add(channel);
    return { subscribe: {} };
  }

  private refresh(session: Session, token: string): Omit<ReplyMessage, 'id'> | 'closed' {
    const issued = this.data.connectionTokens.get(token);
    if (!issued || issued.user !== session.user) {
      session.close(DisconnectCode.invalidToken, 'invalid token');
      return 'closed';
    }
    if (issued.expired) return { error: protocolError(ErrorCode.tokenExpired, 'token expired') };
    session.connectionToken = token;
    return { refresh: { client: session.client, version: 'dev' } };
  }

  /** Scripted presence when a test set one, else every connection subscribed to the channel. */
  private presenceOf(channel: string): ClientInfo[] {
    const scripted = this.data.presence.get(channel);
    if (scripted) return scripted;
    return [...this.live]
      .filter((session) => session.channels.has(channel))
      .map((session) => ({ user: session.user ?? '', client: session.client }));
  }
}

function channelOf(command: CommandMessage): string | undefined {
  return (
    command.subscribe?.channel ??
    command.unsubscribe?.channel ??
    command.publish?.channel ??
    command.presence?.channel ??
    command.presenceStats?.channel ??
    command.subRefresh?.channel
  );
}

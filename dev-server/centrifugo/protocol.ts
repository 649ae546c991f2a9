import protobuf from 'protobufjs';

import { CLIENT_PROTO } from './client_proto';

/**
 * The Centrifugo client protocol in its Protobuf encoding, as the chat socket
 * speaks it: a websocket message holds one or more commands (client to
 * server) or replies (server to client), each prefixed with its length as a
 * varint.
 */

const root = protobuf.parse(CLIENT_PROTO).root;
const CommandType = root.lookupType('centrifugal.centrifuge.protocol.Command');
const ReplyType = root.lookupType('centrifugal.centrifuge.protocol.Reply');

export interface ProtocolError {
  code: number;
  message: string;
  temporary?: boolean;
}

export interface ClientInfo {
  user: string;
  client: string;
}

export interface CommandMessage {
  id?: number;
  connect?: { token?: string; name?: string; version?: string; data?: Uint8Array };
  subscribe?: { channel?: string; token?: string; recover?: boolean; positioned?: boolean; joinLeave?: boolean };
  unsubscribe?: { channel?: string };
  publish?: { channel?: string; data?: Uint8Array };
  presence?: { channel?: string };
  presenceStats?: { channel?: string };
  history?: { channel?: string };
  ping?: Record<string, never>;
  send?: { data?: Uint8Array };
  rpc?: { method?: string; data?: Uint8Array };
  refresh?: { token?: string };
  subRefresh?: { channel?: string; token?: string };
}

interface PushMessage {
  channel?: string;
  pub?: { data: Uint8Array; info?: ClientInfo };
  message?: { data: Uint8Array };
  disconnect?: { code: number; reason: string };
}

export interface ReplyMessage {
  id?: number;
  error?: ProtocolError;
  push?: PushMessage;
  connect?: { client: string; version: string; expires?: boolean; ttl?: number; ping?: number; pong?: boolean };
  subscribe?: Record<string, never>;
  unsubscribe?: Record<string, never>;
  publish?: Record<string, never>;
  presence?: { presence: Record<string, ClientInfo> };
  presenceStats?: { numClients: number; numUsers: number };
  ping?: Record<string, never>;
  refresh?: { client: string; version: string; expires?: boolean; ttl?: number };
  subRefresh?: Record<string, never>;
}

/** The kind of request a command carries; 'pong' for the empty command that answers a ping. */
export type CommandKind = Exclude<keyof CommandMessage, 'id'> | 'pong';

const REQUEST_FIELDS: Exclude<CommandKind, 'pong'>[] = [
  'connect',
  'subscribe',
  'unsubscribe',
  'publish',
  'presence',
  'presenceStats',
  'history',
  'ping',
  'send',
  'rpc',
  'refresh',
  'subRefresh',
];

export function commandKind(command: CommandMessage): CommandKind | null {
  const present = REQUEST_FIELDS.filter((field) => command[field] !== undefined);
  if (present.length === 0) return command.id ? null : 'pong';
  // The server takes the first request only; more than one is a malformed command.
  return present.length === 1 ? present[0] : null;
}

/** All commands of one websocket message; throws on bytes that are not delimited commands. */
export function decodeCommands(data: Uint8Array): CommandMessage[] {
  const reader = protobuf.Reader.create(data);
  const commands: CommandMessage[] = [];
  while (reader.pos < reader.len) {
    const message = CommandType.decodeDelimited(reader);
    commands.push(CommandType.toObject(message, { defaults: false }) as CommandMessage);
  }
  return commands;
}

/** One websocket message holding the replies in order. */
export function encodeReplies(replies: ReplyMessage[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const reply of replies) ReplyType.encodeDelimited(ReplyType.fromObject(reply), writer);
  return writer.finish();
}

/** Encodes commands as the client sends them (tests of the server without the real client). */
export function encodeCommands(commands: CommandMessage[]): Uint8Array {
  const writer = protobuf.Writer.create();
  for (const command of commands) CommandType.encodeDelimited(CommandType.fromObject(command), writer);
  return writer.finish();
}

/** Decodes replies as the client reads them. */
export function decodeReplies(data: Uint8Array): ReplyMessage[] {
  const reader = protobuf.Reader.create(data);
  const replies: ReplyMessage[] = [];
  while (reader.pos < reader.len) {
    replies.push(ReplyType.toObject(ReplyType.decodeDelimited(reader), { defaults: false }) as ReplyMessage);
  }
  return replies;
}

/** Error codes of replies. */
export const ErrorCode = {
  internal: 100,
  unauthorized: 101,
  unknownChannel: 102,
  permissionDenied: 103,
  methodNotFound: 104,
  alreadySubscribed: 105,
  badRequest: 107,
  notAvailable: 108,
  tokenExpired: 109,
} as const;

/** Close codes of the connection: below 3500 the client reconnects, from 3500 on it gives up. */
export const DisconnectCode = {
  shutdown: 3001,
  expired: 3005,
  invalidToken: 3500,
  badRequest: 3501,
} as const;

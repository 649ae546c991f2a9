import { isAxiosError } from 'axios';

import { isJsonObject, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import type { ChannelKind } from './channel_streams';

/** The tokens of one student's chat session, as GET "/api/v1/students/get-token" answers them. */
export interface ChatTokens {
  connectionToken: string;
  groupToken: string;
  supportToken: string;
}

/**
 * A channel token that a subscribe call waits for. It completes once per
 * session with the token, or with null when the session ends first (sign-out),
 * so a waiting subscribe for the previous student gives up instead of going on
 * with the next student's token.
 */
export class TokenSlot {
  readonly value: Promise<string | null>;
  private settle!: (token: string | null) => void;
  private settled = false;

  constructor() {
    this.value = new Promise((resolve) => (this.settle = resolve));
  }

  complete(token: string | null): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(token);
  }
}

export function readTokens(body: unknown): ChatTokens {
  if (!isJsonObject(body)) throw new CastError('get-token', 'object', kindOf(body));
  const text = (key: string): string => {
    const value = body[key];
    if (typeof value !== 'string' || value === '')
      throw new CastError(`get-token.${key}`, 'non-empty string', kindOf(value));
    return value;
  };
  return {
    groupToken: text('sub_token'),
    supportToken: text('supervisor_sub_token'),
    connectionToken: text('connection_token'),
  };
}

export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && (error.response?.status === 401 || error.response?.status === 403);
}

export function channelToken(tokens: ChatTokens, kind: ChannelKind): string {
  return kind === 'group' ? tokens.groupToken : tokens.supportToken;
}

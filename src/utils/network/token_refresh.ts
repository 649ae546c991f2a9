import type { AxiosInstance } from 'axios';

import { kindOf } from '../json_reader';
import type { AccessTokenStore } from './access_token_store';
import { CastError } from './exceptions';

/** The refresh call of the student API. */
const REFRESH_PATH = '/auth/refresh';

/**
 * Renews the access token: POST "/auth/refresh" with no body through the
 * shared client, whose request hook sends the current (expired) token as the
 * bearer, so the server knows whose token to renew. Stores and returns the
 * answer's "access_token"; throws when the call fails or the answer has no
 * token, and then stores nothing. `LoginRepo.refresh` is built on it.
 */
export async function refreshAccessToken(client: AxiosInstance, tokens: AccessTokenStore): Promise<string> {
  const response = await client.post(REFRESH_PATH);
  const body: unknown = response.data;
  const token = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new CastError('$.access_token', 'string', kindOf(token));
  await tokens.set(token);
  return token;
}

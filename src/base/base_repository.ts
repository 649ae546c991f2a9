import { type AxiosResponse, isAxiosError } from 'axios';

import { isCastError } from '../utils/network/exceptions';
import { BaseResponse } from './base_response';

/**
 * Base of the new-style repositories: their calls never throw and report every
 * failure inside a `BaseResponse` with `errorCode` -1 and one of the texts below.
 */

export const OOPS = 'Oops!';
export const CHECK_CONNECTION = 'Oops, check your internet connection.';
export const FAILED_TO_CAST = 'Oops! Failed to cast!';
export const UNKNOWN_ERROR = 'Oops! Unknown error!';
export const UNKNOWN_ERROR_STATUS = 'Oops! Unknown error ';

// Failures of the connection itself (browser, WebView and Node forms), and time-outs,
// which on a phone almost always mean the same: no usable network.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The connection failed to open, was lost or timed out; no answer arrived. */
export function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return CONNECTION_CODES.has(error.code ?? '') || CONNECTION_CODES.has(String(cause?.code ?? ''));
}

/** A 2xx answer into a result; only 200 is a success. */
export async function wrapResponse<T = unknown>(response: AxiosResponse): Promise<BaseResponse<T>> {
  if (response.status === 200) {
    const parsed = BaseResponse.fromJson(response.data);
    if (parsed.success || parsed.errorCode !== 401) return parsed as BaseResponse<T>;
    return BaseResponse.failure(OOPS);
  }
  if (response.status === 401) return BaseResponse.failure(OOPS);
  return BaseResponse.failure(response.statusText ? response.statusText : `${UNKNOWN_ERROR_STATUS}${response.status}`);
}

/** The message for an error that is not an HTTP failure, from its text form. */
export function wrapErrorString(text: string): string {
  return text.includes('subtype of type') || text.includes('CastError') ? FAILED_TO_CAST : UNKNOWN_ERROR;
}

/** Any caught error into the user's message. */
export function wrapError(error: unknown): string {
  if (!isAxiosError(error)) {
    if (isCastError(error)) return FAILED_TO_CAST;
    return wrapErrorString(String(error));
  }
  const status = error.response?.status;
  if (status === 401) return OOPS;
  if (isConnectionFailure(error)) return CHECK_CONNECTION;
  return `${UNKNOWN_ERROR_STATUS}${status ?? ''}`;
}

export abstract class BaseRepository {
  wrapResponse<T = unknown>(response: AxiosResponse): Promise<BaseResponse<T>> {
    return wrapResponse<T>(response);
  }

  wrapError(error: unknown): string {
    return wrapError(error);
  }

  wrapErrorString(text: string): string {
    return wrapErrorString(text);
  }

  /**
   * The shape of every new-style call: send, wrap the answer and, on success,
   * turn its data into the call's models. Any failure on the way (HTTP,
   * unreadable data) becomes `success` false with `wrapError`'s message.
   */
  protected async call<T>(send: () => Promise<AxiosResponse>, convert: (data: unknown) => T): Promise<BaseResponse<T>> {
    try {
      const result = await this.wrapResponse(await send());
      if (!result.success) return result as BaseResponse<never>;
      return result.withData(convert(result.data));
    } catch (error) {
      return BaseResponse.failure(this.wrapError(error));
    }
  }
}

import type { AxiosResponse } from 'axios';

import { OOPS, UNKNOWN_ERROR_STATUS, wrapError, wrapErrorString } from '../first_screen/error_texts_first_screen';
import { BaseResponse } from './base_response';

/**
 * Base of the new-style repositories: their calls never throw and report every
 * failure inside a `BaseResponse` with `errorCode` -1 and one of the texts of
 * `error_texts.ts` (its first-screen half).
 */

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

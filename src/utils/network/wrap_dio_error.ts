import { isAxiosError } from 'axios';

import { isCastError, NetworkErrorException } from './exceptions';

export const CHECK_INTERNET = 'Please check your internet connection!';

/**
 * The message an old-style feature shows for any error of its repository, in
 * this order: the server's own "message"; "Network error:  " with the client's
 * message and the status; "Unknown error!" with the status; the gate's refusal;
 * and "Oops! Unknown error!" for everything else, also when the answer's body
 * is not a JSON object (an HTML error page).
 */
export function wrapDioError(error: unknown): string {
  try {
    if (isAxiosError(error)) {
      const response = error.response;
      const status = response?.status ?? '';
      const body: unknown = response?.data;
      if (body !== undefined && body !== null && body !== '') {
        if (typeof body !== 'object' || Array.isArray(body)) return 'Oops! Unknown error!';
        const message = (body as Record<string, unknown>).message;
        if (message !== undefined && message !== null) {
          return typeof message === 'string' ? message : JSON.stringify(message);
        }
      }
      if (error.message) return `Network error:  ${error.message} ${status}`;
      return `Unknown error! ${status}`;
    }
    if (error instanceof NetworkErrorException) return CHECK_INTERNET;
    if (isCastError(error)) return 'Oops! Failed to cast!';
    return 'Oops! Unknown error!';
  } catch {
    return 'Oops! Unknown error!';
  }
}

import { isAxiosError } from 'axios';

import { FAILED_TO_CAST, UNKNOWN_ERROR } from '../../first_screen/error_texts_first_screen';
import { type JsonObject, kindOf } from '../json_reader';
import { isCastError, NetworkErrorException } from './exceptions';

/**
 * Every text the app shows for a failure of a server call, and the one place
 * where a caught error becomes words: `wrapError` for the new-style
 * repositories, `wrapDioError` for the old-style ones, `serverMessage` for the
 * pages that show the server's own answer. A feature adds its texts here
 * rather than writing them in its holder. What the first screen can show
 * lives in `error_texts_first_screen.ts`, so that the rest loads with the
 * pages that use it.
 */

export * from '../../first_screen/error_texts_first_screen';

// ---- old-style repositories (`wrapDioError`) -----------------------------------------------------------------------

export const CHECK_INTERNET = 'Please check your internet connection!';
/** Two blanks after the colon, then the client's own message, one blank and the status. */
const NETWORK_ERROR_PREFIX = 'Network error:  ';
/** Followed by one blank and the status code, or by nothing. */
const UNKNOWN_ERROR_BARE = 'Unknown error!';

// ---- sign-in and password reset ------------------------------------------------------------------------------------

/** A sign-in the server refused with 401. */
export const WRONG_CREDENTIALS = 'Login or password is incorrect!';
/** The sign-in with the SMS password failed and the server said nothing of its own. */
export const WRONG_RESET_CREDENTIALS = 'Phone number or password incorrect!';
/** The reset code could not be asked for and the server said nothing of its own. */
export const RESET_FAILED = 'Unknown error occured';
export const PHONE_ONLY_DIGITS = 'Phone should include only numbers';
export const PHONE_NINE_DIGITS = 'Phone should include 9 numbers';
export const PHONE_THIRTEEN_SYMBOLS = 'Phone should include 13 symbols';
export const PASSWORD_TOO_SHORT = 'Password length should be more than 6';

// ---- uploads (the chats' files and photos, the ticket photo, the profile photo) -------------------------------------

/** The picked file could not be read or copied. */
export const UPLOAD_UNREADABLE = 'This file could not be read.';
export const UPLOAD_EMPTY = 'This file is empty.';
/** A picture (by its kind or its name) whose bytes no image decoder takes. */
export const UPLOAD_NOT_A_PICTURE = 'This picture could not be opened.';
/** Over what the device can read into memory; the bound in whole MB. */
export function uploadTooLargeToRead(limitBytes: number): string {
  return `This file is too large to send from this device (over ${Math.floor(limitBytes / (1024 * 1024))} MB).`;
}
/** The server refused the file with 413 and gave no reason of its own. */
export const UPLOAD_REFUSED_TOO_LARGE = 'The server refused this file: it is too large.';
/** The server refused the file with another status and no reason of its own. */
function uploadRefused(status: number): string {
  return `The server refused this file (${status}).`;
}

// ---- turning errors into words -------------------------------------------------------------------------------------

/** Why the server refused an upload, and whether sending the same file again can help. */
export interface UploadRefusal {
  readonly reason: string;
  readonly retryable: boolean;
}

/**
 * An upload's failure as its bubble tells it: the server's own "message", or
 * the status in words. A retry helps after a server fault (5xx), a timeout
 * (408) or throttling (429), never after another refusal (413 and the rest of
 * 4xx). Null when no server answered (no network, a cancellation): the bubble
 * then says only that the file was not sent, and offers "Retry".
 */
export function uploadRefusal(error: unknown): UploadRefusal | null {
  if (!isAxiosError(error) || !error.response) return null;
  const status = error.response.status;
  const retryable = status >= 500 || status === 408 || status === 429;
  const reason = serverMessage(error)?.trim() || (status === 413 ? UPLOAD_REFUSED_TOO_LARGE : uploadRefused(status));
  return { reason, retryable };
}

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
        if (!isObject(body)) return UNKNOWN_ERROR;
        const message = body.message;
        if (message !== undefined && message !== null) {
          return typeof message === 'string' ? message : JSON.stringify(message);
        }
      }
      if (error.message) return `${NETWORK_ERROR_PREFIX}${error.message} ${status}`;
      return `${UNKNOWN_ERROR_BARE} ${status}`;
    }
    if (error instanceof NetworkErrorException) return CHECK_INTERNET;
    if (isCastError(error)) return FAILED_TO_CAST;
    return UNKNOWN_ERROR;
  } catch {
    return UNKNOWN_ERROR;
  }
}

/**
 * The "message" of an HTTP error's JSON answer when it is a text; the reset
 * pages show it and fall back to their own text when there is none.
 */
export function serverMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (!isObject(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' ? message : undefined;
}

function isObject(value: unknown): value is JsonObject {
  return kindOf(value) === 'object';
}

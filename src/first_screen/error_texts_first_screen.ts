import { isAxiosError } from 'axios';

import { isCastError } from '../utils/network/exceptions';

/**
 * The half of `error_texts.ts` that the first screen can show (the splash's
 * configuration call is a new-style one): the texts of the new-style
 * repositories and `wrapError`. Features read them through `error_texts.ts`
 * like every other text; only the first screen's own modules (the repository
 * base) import this half, so that the rest stays out of its chunk.
 */
// Folded into `error_texts.ts`, the first screen loads 748 bytes more of gzipped JavaScript (`npm run test:size`).

// ---- new-style repositories (`BaseRepository`) ---------------------------------------------------------------------

export const OOPS = 'Oops!';
export const CHECK_CONNECTION = 'Oops, check your internet connection.';
export const FAILED_TO_CAST = 'Oops! Failed to cast!';
export const UNKNOWN_ERROR = 'Oops! Unknown error!';
/** Followed by the status code, or by nothing when no answer came (the text then ends in a blank). */
export const UNKNOWN_ERROR_STATUS = 'Oops! Unknown error ';

// ---- turning errors into words -------------------------------------------------------------------------------------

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
function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return CONNECTION_CODES.has(error.code ?? '') || CONNECTION_CODES.has(String(cause?.code ?? ''));
}

/** The message for an error that is not an HTTP failure, from its text form. */
export function wrapErrorString(text: string): string {
  return text.includes('subtype of type') || text.includes('CastError') ? FAILED_TO_CAST : UNKNOWN_ERROR;
}

/** Any error caught by a new-style repository into the user's message. */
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

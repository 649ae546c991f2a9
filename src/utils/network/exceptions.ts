/**
 * The two errors every repository may raise on its own (HTTP failures are
 * axios's `AxiosError`).
 */

/**
 * Thrown by old-style repositories when the network gate refuses a call. It
 * carries nothing, so every throw site uses `NetworkErrorException.instance`
 * and any two compare equal.
 */
export class NetworkErrorException extends Error {
  static readonly instance = new NetworkErrorException();

  private constructor() {
    super('NetworkErrorException');
    this.name = 'NetworkErrorException';
  }
}

/**
 * A required JSON member was missing, null or of the wrong kind. Models throw
 * it from `fromJson`; the user sees "Oops! Failed to cast!". The message names
 * the member's path and the kinds, never the value, so it is safe to log.
 */
export class CastError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${found} is not a subtype of type ${expected} at "${path}"`);
    this.name = 'CastError';
  }
}

/** Whether `error` is a failed conversion of server data (ours or a schema library's). */
export function isCastError(error: unknown): boolean {
  if (error instanceof CastError) return true;
  // Models written with zod fail with a ZodError; it means the same to the user.
  return error instanceof Error && error.name === 'ZodError';
}

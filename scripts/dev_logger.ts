import { createLogger, type Logger } from 'vite';

/** A connection that the other end closed: a tab shut with the chat open, a dev server stopped or restarted. */
const CLOSED = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/**
 * Vite's logger, with the dev proxy's closed connections ("ws proxy error:
 * read ECONNRESET" and its stack) written as one line: closing a tab with the
 * chat open is no fault of the app. Every other error is written as Vite writes it.
 */
export function devLogger(logger: Logger = createLogger()): Logger {
  return {
    ...logger,
    error(message, options) {
      const proxy = /\b(?:ws|http) proxy (?:socket )?error\b/.exec(message);
      const error = options?.error as NodeJS.ErrnoException | null | undefined;
      if (proxy && error?.code && CLOSED.has(error.code)) {
        logger.warn(`${proxy[0]}: ${error.message} (the connection was closed)`, { timestamp: options?.timestamp });
        return;
      }
      logger.error(message, options);
    },
  };
}

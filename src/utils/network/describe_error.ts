import type { AxiosError } from 'axios';

/**
 * The one way to log a failure: a line with what is safe to know about it.
 * An HTTP failure gives its method, path, status, error codes and message;
 * any other error its name and message; a real-time client's error (a plain
 * `{ code, message }`) its code and message. The error object itself never
 * reaches a log, a breadcrumb or a crash report: an HTTP error carries its
 * request config, with the Authorization header and the body (passwords,
 * codes, the phone), and its response.
 */
export function describeError(error: unknown): string {
  try {
    // axios's own test, written out: this module is in the first screen, axios loads later.
    const http = error as AxiosError | null | undefined;
    if (http?.isAxiosError === true) {
      const body = http.response?.data as { error_code?: unknown } | null | undefined;
      const parts = [
        `${(http.config?.method ?? 'get').toUpperCase()} ${pathOf(http.config?.url)}`,
        http.response?.status ?? 'no response',
        http.code,
        typeof body?.error_code === 'number' ? `error_code ${body.error_code}` : undefined,
      ];
      // axios writes its own message ("Request failed with status code 500",
      // "timeout of 5000ms exceeded", "Network Error"); it holds no request data.
      return `AxiosError(${parts.filter((part) => part !== undefined).join(' ')}): ${http.message}`;
    }
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    // A real-time client's error is a plain `{ code, message }`.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    return code === undefined ? String(error) : `code ${String(code)}: ${String(message)}`;
  } catch {
    // A getter that throws, a revoked proxy: describing must never fail the caller.
    return 'unreadable error';
  }
}

/**
 * The path of a request as the caller wrote it, without the query or fragment
 * (they may carry personal data); a full URL gives its host and path.
 */
function pathOf(url: string | undefined): string {
  if (!url) return '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) {
    try {
      const parsed = new URL(url);
      return `${parsed.host}${parsed.pathname}`;
    } catch {
      // Not a URL we can read: fall through to the plain cut.
    }
  }
  return url.split(/[?#]/)[0];
}

/** What a crash report may carry of a failure: its description and its stack, never the object. */
export interface CrashReport {
  message: string;
  stack?: string;
}

/**
 * The crash report of any failure: `describeError`'s line and the stack. A
 * stack's first line is the error's name and its own message (axios's for an
 * HTTP error), never its request.
 */
export function crashReportOf(error: unknown): CrashReport {
  const message = describeError(error);
  try {
    if (error instanceof Error && typeof error.stack === 'string') return { message, stack: error.stack };
  } catch {
    // As in describeError: a report never fails its caller.
  }
  return { message };
}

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
    if (isAxiosError(error)) return describeHttpError(error);
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    if (typeof error === 'object' && error !== null) {
      // A real-time client's error: its code and message only.
      const { code, message } = error as { code?: unknown; message?: unknown };
      if (code === undefined && message === undefined) return '[object Object]';
      return [code === undefined ? '' : `code ${String(code)}`, typeof message === 'string' ? message : '']
        .filter(Boolean)
        .join(': ');
    }
    return String(error);
  } catch {
    // A getter that throws, a revoked proxy: describing must never fail the caller.
    return 'unreadable error';
  }
}

// axios's own test, written out: this module is in the first screen, axios loads later.
function isAxiosError(error: unknown): error is AxiosError {
  return (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

function describeHttpError(error: AxiosError): string {
  const parts = [
    `${(error.config?.method ?? 'get').toUpperCase()} ${pathOf(error.config?.url)}`,
    error.response?.status ?? 'no response',
    error.code,
  ];
  const body = error.response?.data as { error_code?: unknown } | null | undefined;
  if (typeof body?.error_code === 'number') parts.push(`error_code ${body.error_code}`);
  // axios writes its own message ("Request failed with status code 500",
  // "timeout of 5000ms exceeded", "Network Error"); it holds no request data.
  return `AxiosError(${parts.filter((part) => part !== undefined).join(' ')})${error.message ? `: ${error.message}` : ''}`;
}

/**
 * The path of a request as the caller wrote it, without the query or fragment
 * (they may carry personal data); a full URL gives its host and path.
 */
export function pathOf(url: string | undefined): string {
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

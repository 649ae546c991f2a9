import { type AxiosError, isAxiosError } from 'axios';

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
    if (typeof error === 'object' && error !== null) return describeObject(error as Record<string, unknown>);
    return String(error);
  } catch {
    // A getter that throws, a revoked proxy: describing must never fail the caller.
    return 'unreadable error';
  }
}

function describeHttpError(error: AxiosError): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const status = error.response?.status ?? 'no response';
  const parts = [`${method} ${pathOf(error.config?.url)}`, String(status)];
  if (error.code) parts.push(error.code);
  const causeCode = codeOf((error as { cause?: unknown }).cause);
  if (causeCode !== undefined && causeCode !== error.code) parts.push(causeCode);
  const serverCode = serverErrorCode(error.response?.data);
  if (serverCode !== undefined) parts.push(`error_code ${serverCode}`);
  // axios writes its own message ("Request failed with status code 500",
  // "timeout of 5000ms exceeded", "Network Error"); it holds no request data.
  const message = error.message ? `: ${error.message}` : '';
  return `AxiosError(${parts.join(' ')})${message}`;
}

function describeObject(value: Record<string, unknown>): string {
  const code = value.code;
  const message = value.message;
  if (code === undefined && message === undefined) return Object.prototype.toString.call(value);
  const codeText = code === undefined ? '' : `code ${String(code)}`;
  const messageText = typeof message === 'string' ? message : '';
  return [codeText, messageText].filter(Boolean).join(': ');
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

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' && code ? code : undefined;
}

function serverErrorCode(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as Record<string, unknown>).error_code;
  return typeof code === 'number' ? code : undefined;
}

/** What a crash report may carry of a failure: its description and its stack, never the object. */
export interface CrashReport {
  message: string;
  stack?: string;
}

/** The crash report of any failure (see `describeError`). */
export function crashReportOf(error: unknown): CrashReport {
  const message = describeError(error);
  let stack: string | undefined;
  try {
    stack = error instanceof Error && typeof error.stack === 'string' ? stackFrames(error.stack) : undefined;
  } catch {
    stack = undefined;
  }
  return stack ? { message, stack } : { message };
}

// The stack's first line repeats the error's own text; only the frames are kept,
// so the report's message is always `describeError`'s.
function stackFrames(stack: string): string | undefined {
  const frames = stack.split('\n').filter((line) => /^\s*at |^\S*@\S+:\d+:\d+$/.test(line));
  return frames.length > 0 ? frames.join('\n') : undefined;
}

import { isAxiosError } from 'axios';

/**
 * A loggable one-line form of any failure. An HTTP failure is reduced to its
 * method, path, status and error codes: the request, its headers (the bearer
 * token) and its body (passwords, codes) never reach a log or a breadcrumb.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const status = error.response?.status ?? 'no response';
    const parts = [`${method} ${pathOf(error.config?.url)}`, String(status)];
    if (error.code) parts.push(error.code);
    const serverCode = serverErrorCode(error.response?.data);
    if (serverCode !== undefined) parts.push(`error_code ${serverCode}`);
    return `AxiosError(${parts.join(' ')})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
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

function serverErrorCode(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as Record<string, unknown>).error_code;
  return typeof code === 'number' ? code : undefined;
}

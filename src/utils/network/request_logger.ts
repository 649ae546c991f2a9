import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { describeError } from './describe_error';
import type { ClientInterceptor } from './http_client';
import { fullUrlOf } from './http_client';
import { redactBody, redactUrl } from './redact';

// Long bodies (word lists, exam papers) are cut; the log is for reading, not for replaying.
const MAX_BODY_CHARS = 2000;

export interface RequestLoggerOptions {
  /** Where lines go; the debug console by default. */
  write?: (line: string) => void;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A long text cut at the last break between words (or JSON values) within the limit, never inside a word. */
export function cut(value: string, limit = MAX_BODY_CHARS): string {
  if (value.length <= limit) return value;
  const head = value.slice(0, limit);
  const breakAt = Math.max(...[' ', ',', ':', '{', '[', '}', ']'].map((mark) => head.lastIndexOf(mark)));
  return `${breakAt > 0 ? head.slice(0, breakAt + 1) : head}… (${value.length} chars)`;
}

// Only the start of a long list can show in a line cut at MAX_BODY_CHARS: a
// page of 8,000 messages is written as its first few, not as 3 MB of text.
const LISTED = 20;
function head(value: unknown, depth = 0): unknown {
  if (depth > 20 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.slice(0, LISTED).map((item) => head(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, head(member, depth + 1)]));
}

/** A body as the log shows it: its start, without credentials. */
const bodyText = (body: unknown) => cut(text(redactBody(head(body))));

function safeUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return redactUrl(fullUrlOf(config));
  } catch {
    return redactUrl(config.url ?? '');
  }
}

const methodOf = (config: InternalAxiosRequestConfig | undefined) => (config?.method ?? 'get').toUpperCase();

/**
 * The request logger: one line for each request (method, URL, query and
 * body) and one for each answer (status, method, URL, body) or failure, never
 * cut. It never writes credentials: the Authorization header and passwords,
 * codes and tokens in bodies and queries are replaced before anything is
 * written; headers are left out.
 */
export function createRequestLogger(options: RequestLoggerOptions = {}): ClientInterceptor {
  const write = options.write ?? ((line: string) => console.debug(line));
  const line = (...parts: (string | null)[]) => write(parts.filter((part) => part !== null).join(' '));

  return {
    name: 'request logger',
    onRequest(config) {
      try {
        line(
          '→',
          methodOf(config),
          safeUrl(config),
          config.params ? `params: ${text(redactBody(config.params))}` : null,
          config.data !== undefined ? `body: ${bodyText(config.data)}` : null,
        );
      } catch {
        // Logging never fails a request.
      }
      return config;
    },
    onResponse(response: AxiosResponse) {
      try {
        line(
          '←',
          String(response.status),
          methodOf(response.config),
          safeUrl(response.config),
          `body: ${bodyText(response.data)}`,
        );
      } catch {
        // Logging never fails a request.
      }
      return response;
    },
    onError(error: unknown) {
      try {
        if (!isAxiosError(error)) {
          line('✗', describeError(error));
          return;
        }
        line(
          '✗',
          error.response ? String(error.response.status) : null,
          methodOf(error.config),
          safeUrl(error.config),
          `(${describeError(error)})`,
          error.response ? `body: ${bodyText(error.response.data)}` : null,
        );
      } catch {
        // Logging never fails a request.
      }
    },
  };
}

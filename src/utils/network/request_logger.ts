import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { describeError } from './describe_error';
import type { ClientInterceptor } from './http_client';
import { fullUrlOf } from './http_client';
import { redactBody, redactHeaders, redactUrl } from './redact';

/** Lines of the request log are at most this wide. */
export const LOG_LINE_WIDTH = 90;
// Long bodies (word lists, exam papers) are cut; the log is for reading, not for replaying.
const MAX_BODY_CHARS = 2000;

export interface RequestLoggerOptions {
  /** Where lines go; the debug console by default. */
  write?: (line: string) => void;
  width?: number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function cut(value: string): string {
  return value.length > MAX_BODY_CHARS ? `${value.slice(0, MAX_BODY_CHARS)}… (${value.length} chars)` : value;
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

/**
 * The request logger: method and URL, headers and body of each request, the
 * headers and body of each answer, and each failure, in compact lines. It
 * never writes credentials: the Authorization header and passwords, codes and
 * tokens in bodies and queries are replaced before anything is written.
 */
export function createRequestLogger(options: RequestLoggerOptions = {}): ClientInterceptor {
  const width = options.width ?? LOG_LINE_WIDTH;
  const write = options.write ?? ((line: string) => console.debug(line));

  const emit = (label: string, value: string) => {
    const whole = `${label}${value}`;
    for (let start = 0; start < whole.length; start += width) write(whole.slice(start, start + width));
    if (whole.length === 0) write('');
  };

  return {
    name: 'request logger',
    onRequest(config) {
      try {
        emit('→ ', `${(config.method ?? 'get').toUpperCase()} ${safeUrl(config)}`);
        if (config.params) emit('  params: ', text(redactBody(config.params)));
        emit('  headers: ', text(redactHeaders(config.headers)));
        if (config.data !== undefined) emit('  body: ', bodyText(config.data));
      } catch {
        // Logging never fails a request.
      }
      return config;
    },
    onResponse(response: AxiosResponse) {
      try {
        emit('← ', `${response.status} ${safeUrl(response.config)}`);
        emit('  headers: ', text(redactHeaders(response.headers)));
        emit('  body: ', bodyText(response.data));
      } catch {
        // Logging never fails a request.
      }
      return response;
    },
    onError(error: unknown) {
      try {
        emit('✗ ', describeError(error));
        if (isAxiosError(error)) {
          emit('  url: ', safeUrl(error.config));
          emit('  message: ', error.message);
          if (error.response) emit('  body: ', bodyText(error.response.data));
        }
      } catch {
        // Logging never fails a request.
      }
    },
  };
}

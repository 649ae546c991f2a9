import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The in-app HTTP traffic inspector: its recorder is the first interceptor of
 * the shared client, and test users open its list of calls from the inspector
 * button. Credentials never reach the list: the Authorization header and any
 * body or query member that names a password, code, token or secret are masked.
 */

export const MASK = '•••';

const SECRET_KEY = /(password|passwd|token|secret|code|otp|authorization|cookie)/i;

export interface RecordedCall {
  id: number;
  method: string;
  url: string;
  /** HTTP status, or null while running or when no answer came. */
  status: number | null;
  startedAt: number;
  durationMs: number | null;
  requestHeaders: Record<string, string>;
  requestBody: unknown;
  responseHeaders: Record<string, string>;
  responseBody: unknown;
  error: string | null;
}

/** Masks secret members of a JSON-like value, recursively. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `[file ${value.size} bytes]`;
    if (value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1);
    }
    return out;
  }
  return value;
}

function parseMaybeJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[name] = SECRET_KEY.test(name) ? MASK : String(value);
  }
  return out;
}

/** The address with secret query members masked. */
export function redactUrl(url: string): string {
  try {
    const parsed = new URL(url, 'http://relative.invalid');
    for (const key of [...parsed.searchParams.keys()]) {
      if (SECRET_KEY.test(key)) parsed.searchParams.set(key, MASK);
    }
    const text = parsed.toString();
    return url.startsWith('http') ? text : text.replace('http://relative.invalid', '');
  } catch {
    return url;
  }
}

const CALL_ID = Symbol('inspectorCallId');
type Tagged = { [CALL_ID]?: number };

// Keeps the list to the latest calls so a long session stays light.
const MAX_CALLS = 300;

export class TrafficInspector {
  private calls: RecordedCall[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** Opens the list page; set by the root, which owns the navigator. */
  opener: (() => void) | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getCalls = (): readonly RecordedCall[] => this.calls;

  private changed(): void {
    this.calls = [...this.calls];
    for (const listener of [...this.listeners]) listener();
  }

  private find(config: InternalAxiosRequestConfig | undefined): RecordedCall | undefined {
    const id = (config as Tagged | undefined)?.[CALL_ID];
    return id === undefined ? undefined : this.calls.find((call) => call.id === id);
  }

  private fullUrl(config: InternalAxiosRequestConfig): string {
    const url = config.url ?? '';
    if (/^https?:\/\//.test(url) || !config.baseURL) return url;
    return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }

  /** Request side of the recorder interceptor. */
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const id = this.nextId++;
    (config as Tagged)[CALL_ID] = id;
    this.calls.push({
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: redactUrl(this.fullUrl(config)),
      status: null,
      startedAt: Date.now(),
      durationMs: null,
      requestHeaders: redactHeaders(config.headers),
      requestBody: redact(parseMaybeJson(config.data)),
      responseHeaders: {},
      responseBody: null,
      error: null,
    });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
    this.changed();
    return config;
  };

  /** Response side of the recorder interceptor. */
  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const call = this.find(response.config);
    if (call) {
      call.status = response.status;
      call.durationMs = Date.now() - call.startedAt;
      call.responseHeaders = redactHeaders(response.headers);
      call.responseBody = redact(parseMaybeJson(response.data));
      this.changed();
    }
    return response;
  };

  /** Error side of the recorder interceptor; the error goes on unchanged. */
  readonly onError = (error: AxiosError): Promise<never> => {
    const call = this.find(error.config);
    if (call) {
      call.status = error.response?.status ?? null;
      call.durationMs = Date.now() - call.startedAt;
      call.responseHeaders = redactHeaders(error.response?.headers);
      call.responseBody = redact(parseMaybeJson(error.response?.data));
      call.error = error.message;
      this.changed();
    }
    return Promise.reject(error);
  };

  clear(): void {
    this.calls = [];
    this.changed();
  }

  /** Opens the list of recorded calls over the current page. */
  showInspector(): void {
    this.opener?.();
  }
}

/** The process-wide inspector, made first at start-up. */
export const trafficInspector = new TrafficInspector();

import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { ClientInterceptor } from './http_client';
import { redactBody, redactHeaders, redactUrl } from './redact';
import { type CallSink, trafficRecorder } from './traffic_recorder';

/**
 * The in-app HTTP traffic inspector: the list of calls that test users open
 * from the inspector button. The calls come from its recorder, the first
 * interceptor of the shared client (`traffic_recorder.ts`, there from the
 * start; this module loads after the first screen). Credentials never reach
 * the list: headers, bodies and addresses pass the same redaction as the
 * request logger.
 *
 * Headers and bodies are kept only while the student is a test user, the one
 * who has the button that opens the list; for everyone else the list holds
 * the request lines alone (method, address, status, time), so that a release
 * build keeps no student's answers in memory.
 */

export interface RecordedCall {
  id: number;
  method: string;
  url: string;
  /** HTTP status, or null while running or when no answer came. */
  status: number | null;
  startedAt: number;
  durationMs: number | null;
  requestHeaders: Record<string, unknown>;
  requestBody: unknown;
  responseHeaders: Record<string, unknown>;
  responseBody: unknown;
  error: string | null;
}

const CALL_ID = Symbol('inspectorCallId');
type Tagged = { [CALL_ID]?: number };

const NO_DETAILS = { requestHeaders: {}, requestBody: null, responseHeaders: {}, responseBody: null } as const;

// Keeps the list to the latest calls so a long session stays light.
const MAX_CALLS = 300;

export class TrafficInspector implements CallSink {
  private calls: RecordedCall[] = [];
  private details: boolean;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** `details`: whether headers and bodies are kept from the start (the app's own inspector starts without). */
  constructor(options: { details?: boolean } = {}) {
    this.details = options.details ?? true;
  }

  readonly getCalls = (): readonly RecordedCall[] => this.calls;

  /** Whether headers and bodies are kept from now on; turned off, the calls kept so far lose theirs. */
  keepDetails(on: boolean): void {
    if (on === this.details) return;
    this.details = on;
    if (on) return;
    for (const call of this.calls) Object.assign(call, NO_DETAILS);
    this.changed();
  }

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

  /** Request side of the recorder interceptor: `headers` as they were when the call was seen. */
  readonly onRequest = (
    config: InternalAxiosRequestConfig,
    startedAt = Date.now(),
    headers: unknown = config.headers,
  ): InternalAxiosRequestConfig => {
    const id = this.nextId++;
    (config as Tagged)[CALL_ID] = id;
    this.calls.push({
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: redactUrl(this.fullUrl(config)),
      status: null,
      startedAt,
      durationMs: null,
      ...NO_DETAILS,
      ...(this.details ? { requestHeaders: redactHeaders(headers), requestBody: redactBody(config.data) } : {}),
      error: null,
    });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
    this.changed();
    return config;
  };

  /** Response side of the recorder interceptor. */
  readonly onResponse = (response: AxiosResponse, at = Date.now()): AxiosResponse => {
    const call = this.find(response.config);
    if (call) {
      call.status = response.status;
      call.durationMs = at - call.startedAt;
      if (this.details) {
        call.responseHeaders = redactHeaders(response.headers);
        call.responseBody = redactBody(response.data);
      }
      this.changed();
    }
    return response;
  };

  /** Error side of the recorder interceptor; the failure goes on unchanged. */
  readonly onError = (error: unknown, at = Date.now()): void => {
    if (!isAxiosError(error)) return;
    const call = this.find(error.config);
    if (call) {
      call.status = error.response?.status ?? null;
      call.durationMs = at - call.startedAt;
      if (this.details) {
        call.responseHeaders = redactHeaders(error.response?.headers);
        call.responseBody = redactBody(error.response?.data);
      }
      call.error = error.message;
      this.changed();
    }
  };

  /** A recorder of its own, for a client of a test. */
  readonly recorder: ClientInterceptor = {
    name: 'traffic recorder',
    onRequest: this.onRequest,
    onResponse: this.onResponse,
    onError: this.onError,
  };

  clear(): void {
    this.calls = [];
    this.changed();
  }

  /** Opens the list of recorded calls over the current page. */
  showInspector(): void {
    trafficRecorder.opener?.();
  }
}

/**
 * The process-wide inspector: the shared client's recorder hands it every
 * call, the waiting ones first. It keeps headers and bodies once the student
 * is a test user (`AppOverlays`, which shows the button).
 */
export const trafficInspector = new TrafficInspector({ details: false });
trafficRecorder.attach(trafficInspector);

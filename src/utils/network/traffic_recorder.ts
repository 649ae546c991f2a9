import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { ClientInterceptor } from './http_client';

/**
 * The traffic inspector's part on the first screen: its recorder, first in the
 * shared client's chain from the start. The inspector itself (its list, the
 * redaction of what it keeps, its page) loads with the steps beyond the first
 * screen, or with the inspector button; the calls made before it arrives wait
 * here, each with its time and its request headers as the recorder saw them,
 * and reach it in their order.
 */

/** Where the recorder hands every call on to: the inspector's list. */
export interface CallSink {
  onRequest(config: InternalAxiosRequestConfig, startedAt: number, headers: unknown): unknown;
  onResponse(response: AxiosResponse, at: number): unknown;
  onError(error: unknown, at: number): unknown;
}

// Enough for the start-up's calls many times over; should the inspector never arrive, the oldest go.
const MAX_WAITING = 300;

export class TrafficRecorder {
  private sink: CallSink | null = null;
  private waiting: ((sink: CallSink) => unknown)[] = [];
  /** Opens the inspector's list over the current page; set by start-up, which owns the navigator. */
  opener: (() => void) | null = null;

  private seen(handOn: (sink: CallSink) => unknown): void {
    if (this.sink) handOn(this.sink);
    else if (this.waiting.push(handOn) > MAX_WAITING) this.waiting.shift();
  }

  /** The interceptor: it changes nothing, and lets every failure through as it came. */
  readonly interceptor: ClientInterceptor = {
    name: 'traffic recorder',
    onRequest: (config) => {
      const at = Date.now();
      // A copy: the interceptors after this one add their headers to the same object.
      const headers: unknown = config.headers?.toJSON();
      this.seen((sink) => sink.onRequest(config, at, headers));
      return config;
    },
    onResponse: (response) => {
      const at = Date.now();
      this.seen((sink) => sink.onResponse(response, at));
      return response;
    },
    onError: (error) => {
      const at = Date.now();
      this.seen((sink) => sink.onError(error, at));
    },
  };

  /** From now on the calls go to `sink`, the waiting ones first. */
  attach(sink: CallSink): void {
    this.sink = sink;
    for (const handOn of this.waiting.splice(0)) handOn(sink);
  }
}

/** The process-wide recorder, made at start-up's step 5. */
export const trafficRecorder = new TrafficRecorder();

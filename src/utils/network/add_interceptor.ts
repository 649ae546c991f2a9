import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { describeError } from './describe_error';
import {
  appendInterceptor,
  type ClientInterceptor,
  defaultHeadersOf,
  fullUrlOf,
  isOwnServer,
  type ServerAddresses,
} from './http_client';
import type * as ErrorHalf from './interceptor_on_error';
import type { RefreshTokenHelper } from './refresh_token_helper';
import { createRequestLogger } from './request_logger';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the repetition of a request after a token refresh; it is never refreshed again. */
    tokenRetry?: boolean;
  }
}

export interface InterceptorOptions {
  refreshHelper: RefreshTokenHelper;
  addresses: ServerAddresses;
  /** The request logger; by default the debug-console logger where the build has one (`REQUEST_LOG_ON`). */
  logger?: ClientInterceptor | null;
}

/** The request's whole address, or null when it is not one. */
export function safeFullUrl(config: InternalAxiosRequestConfig): URL | null {
  try {
    return new URL(fullUrlOf(config));
  } catch {
    return null;
  }
}

// The error half (its breadcrumbs, the token's renewal and the repetition) loads with the first failed call: a new
// install's first screen has no token to renew. One import for every caller, so failures that arrive together are
// handled, and their breadcrumbs written, in the order they came.
let errorHalf: Promise<typeof ErrorHalf> | null = null;

/**
 * The app's interceptor: `onRequest` gives our own servers the bearer token,
 * "Accept" and the default headers; `onError` renews an expired token once for
 * all waiting requests and repeats the failed request
 * (`interceptor_on_error.ts`).
 */
function createAppInterceptor(client: AxiosInstance, options: InterceptorOptions): ClientInterceptor {
  const { refreshHelper, addresses } = options;

  return {
    name: 'app interceptor',
    async onRequest(config) {
      const token = await refreshHelper.getToken().catch(() => null);
      const url = safeFullUrl(config);
      if (url && isOwnServer(url.href, addresses)) {
        for (const [name, value] of Object.entries(defaultHeadersOf(client))) {
          if (!config.headers.has(name)) config.headers.set(name, value);
        }
        if (token) {
          config.headers.set('Authorization', `Bearer ${token}`);
          config.headers.set('Accept', 'Application/json');
        }
      }
      return config;
    },
    async onError(error) {
      errorHalf ??= import('./interceptor_on_error');
      let half: typeof ErrorHalf;
      try {
        half = await errorHalf;
      } catch (importError) {
        errorHalf = null;
        // No network for the chunk either: the caller gets its error as it came.
        console.warn('addInterceptor: the error handling did not load =>', describeError(importError));
        return;
      }
      return half.onAppInterceptorError(client, options, error);
    },
  };
}

/**
 * The request log is for a developer at the debug console: on only where
 * `VITE_REQUEST_LOG` is "1" (`VITE_REQUEST_LOG=1 npm run dev`). A release build has nobody reading its
 * console, so it neither writes request bodies to the device log nor loads the
 * logger's code with its first screen.
 */
const REQUEST_LOG_ON = import.meta.env?.VITE_REQUEST_LOG === '1';

/**
 * Appends the request logger (where there is one) and then the app's
 * interceptor to the shared client, behind the traffic recorder, and returns
 * the same client.
 */
export function addInterceptor(client: AxiosInstance, options: InterceptorOptions): AxiosInstance {
  const logger = options.logger === undefined ? (REQUEST_LOG_ON ? createRequestLogger() : null) : options.logger;
  if (logger) appendInterceptor(client, logger);
  appendInterceptor(client, createAppInterceptor(client, options));
  return client;
}

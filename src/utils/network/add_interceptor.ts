import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { crashlyticsLog } from '../crashlytics_log';
import { describeError } from './describe_error';
import {
  appendInterceptor,
  type ClientInterceptor,
  defaultHeadersOf,
  fullUrlOf,
  isOwnServer,
  isUnder,
  type ServerAddresses,
  statusOf,
} from './http_client';
import type { RefreshTokenHelper } from './refresh_token_helper';
import { createRequestLogger } from './request_logger';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the repetition of a request after a token refresh; it is never refreshed again. */
    tokenRetry?: boolean;
  }
}

/**
 * 401 answers of these calls are passed on, never refreshed: a wrong password
 * at sign-in must reach the sign-in screen, the chat server's token calls have
 * their own handling, and the refresh call must not refresh itself.
 */
export const NEVER_REFRESHED = ['login', 'get-token', '/auth/refresh'] as const;

// The text form of the error handler in breadcrumbs; diagnostic only.
export const HANDLER = 'ErrorInterceptorHandler';

export interface InterceptorOptions {
  refreshHelper: RefreshTokenHelper;
  addresses: ServerAddresses;
  /** The request logger; by default the debug-console logger where the build has one (`REQUEST_LOG_ON`). */
  logger?: ClientInterceptor | null;
}

function safeFullUrl(config: InternalAxiosRequestConfig): URL | null {
  try {
    return new URL(fullUrlOf(config));
  } catch {
    return null;
  }
}

/**
 * The app's interceptor: `onRequest` gives our own servers the bearer token,
 * "Accept" and the default headers; `onError` renews an expired token once for
 * all waiting requests and repeats the failed request.
 */
export function createAppInterceptor(client: AxiosInstance, options: InterceptorOptions): ClientInterceptor {
  const { refreshHelper, addresses } = options;

  const qualifies = (error: unknown): InternalAxiosRequestConfig | null => {
    if (statusOf(error) !== 401 || !isAxiosError(error) || !error.config) return null;
    const config = error.config;
    // One repetition per failed request: a server that keeps answering 401 cannot loop us.
    if (config.tokenRetry) return null;
    const url = safeFullUrl(config);
    const path = url ? url.pathname : (config.url ?? '');
    if (NEVER_REFRESHED.some((text) => path.includes(text))) return null;
    if (url && isUnder(url, addresses.translateApiUrl)) return null;
    return config;
  };

  // The renewal and the repetition load with the first expired token: a new install's first screen has none.
  let repeater: Promise<typeof import('./token_repeat')> | null = null;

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
      const status = statusOf(error) ?? 'null';
      const config = qualifies(error);
      if (!config) {
        crashlyticsLog(
          'addInterceptor',
          'onError',
          `data => ${status} handler =>${HANDLER}  error ${describeError(error)}`,
        );
        return;
      }
      const { renewAndRepeat } = await (repeater ??= import('./token_repeat'));
      return renewAndRepeat(client, refreshHelper, config, (text) =>
        crashlyticsLog('addInterceptor', 'onError', `data => ${status} ${text}`),
      );
    },
  };
}

/**
 * The request log is for a developer at the debug console: on in development
 * and where `VITE_REQUEST_LOG` is "1". A release build has nobody reading its
 * console, so it neither writes request bodies to the device log nor loads the
 * logger's code with its first screen.
 */
const REQUEST_LOG_ON = import.meta.env?.DEV || import.meta.env?.VITE_REQUEST_LOG === '1';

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

import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { crashlyticsLog } from '../crashlytics_log';
import { type InterceptorOptions, safeFullUrl } from './add_interceptor';
import { describeError } from './describe_error';
import { isUnder, statusOf } from './http_client';

/**
 * The error half of the app's interceptor (`add_interceptor.ts`), loaded with
 * the first failed call: a breadcrumb for every failure, and for a 401 of a
 * signed-in student the token's one shared renewal and the request's repetition.
 */

/**
 * 401 answers of these calls are passed on, never refreshed: a wrong password
 * at sign-in must reach the sign-in screen, the chat server's token calls have
 * their own handling, and the refresh call must not refresh itself.
 */
export const NEVER_REFRESHED = ['login', 'get-token', '/auth/refresh'] as const;

// The text form of the error handler in breadcrumbs; diagnostic only.
const HANDLER = 'ErrorInterceptorHandler';

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

/** The request to renew the token for and repeat, or null when its failure is passed on as it is. */
function qualifies(error: unknown, { addresses }: InterceptorOptions): InternalAxiosRequestConfig | null {
  if (statusOf(error) !== 401 || !isAxiosError(error) || !error.config) return null;
  const config = error.config;
  // One repetition per failed request: a server that keeps answering 401 cannot loop us.
  if (config.tokenRetry) return null;
  const url = safeFullUrl(config);
  const path = url ? url.pathname : (config.url ?? '');
  if (NEVER_REFRESHED.some((text) => path.includes(text))) return null;
  if (url && isUnder(url, addresses.translateApiUrl)) return null;
  return config;
}

function retry(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  // `onRequest` writes the token stored now; the expired one must not travel again.
  headers.delete('Authorization');
  // Beside what identifies the request, the answer's kind, progress callbacks,
  // cancellation and time limit are carried over, so a repeated file download
  // still gives a file and can still be cancelled.
  return client.request({
    method: config.method,
    url: config.url,
    baseURL: config.baseURL,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
    headers,
    data: config.data,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    responseType: config.responseType,
    timeout: config.timeout,
    signal: config.signal,
    onUploadProgress: config.onUploadProgress,
    onDownloadProgress: config.onDownloadProgress,
    tokenRetry: true,
  });
}

async function tokenRenewed(config: InternalAxiosRequestConfig, { refreshHelper }: InterceptorOptions): Promise<boolean> {
  const current = await refreshHelper.getToken().catch(() => null);
  // Nobody is signed in: there is no session to renew.
  if (!current) return false;
  // Sent with a token that a refresh has replaced since: repeat with the new one at once
  // instead of renewing a second time. An outside service's request carries no token at
  // all (the dictionary); its 401 renews the session like any other before the repeat.
  const sent = bearerOf(config);
  if (!refreshHelper.isRefreshing && sent !== undefined && sent !== `Bearer ${current}`) return true;
  return refreshHelper.updateToken();
}

/** The interceptor's `onError`: the repetition's answer, or nothing, and the caller gets its error. */
export async function onAppInterceptorError(
  client: AxiosInstance,
  options: InterceptorOptions,
  error: unknown,
): Promise<AxiosResponse | undefined> {
  const status = statusOf(error) ?? 'null';
  const config = qualifies(error, options);
  if (!config) {
    crashlyticsLog('addInterceptor', 'onError', `data => ${status} handler =>${HANDLER}  error ${describeError(error)}`);
    return;
  }
  if (!(await tokenRenewed(config, options))) {
    crashlyticsLog('addInterceptor', 'onError', `data => ${status} handler =>${HANDLER} isTokenRefreshed =>false`);
    return;
  }
  try {
    return await retry(client, config);
  } catch (retryError) {
    // The caller gets the first error; the breadcrumb keeps the repetition's.
    crashlyticsLog('addInterceptor', 'onError', `data => ${status} error ${describeError(retryError)}`);
    return;
  }
}

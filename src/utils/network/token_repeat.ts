import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { HANDLER } from './add_interceptor';
import { describeError } from './describe_error';
import type { RefreshTokenHelper } from './refresh_token_helper';

/**
 * What the app's interceptor does with a 401 that qualifies for a renewal
 * (`add_interceptor.ts`): renew the token once for all waiting requests, then
 * repeat the request. Loaded with the first such answer.
 */

function bearerOf(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function repeat(client: AxiosInstance, config: InternalAxiosRequestConfig) {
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

async function tokenRenewed(refreshHelper: RefreshTokenHelper, config: InternalAxiosRequestConfig): Promise<boolean> {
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

/** The repetition's answer, or nothing (the caller gets the first error) when the renewal or the repetition failed. */
export async function renewAndRepeat(
  client: AxiosInstance,
  refreshHelper: RefreshTokenHelper,
  config: InternalAxiosRequestConfig,
  breadcrumb: (text: string) => void,
): Promise<AxiosResponse | undefined> {
  if (!(await tokenRenewed(refreshHelper, config))) {
    breadcrumb(`handler =>${HANDLER} isTokenRefreshed =>false`);
    return undefined;
  }
  try {
    return await repeat(client, config);
  } catch (repeatError) {
    // The caller gets the first error; the breadcrumb keeps the repetition's.
    breadcrumb(`error ${describeError(repeatError)}`);
    return undefined;
  }
}

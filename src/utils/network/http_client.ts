import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import type { EnvironmentConfig } from '../app_environments';
import { Token } from '../service_registry';

/**
 * The one HTTP client of the app: an axios instance whose interceptors run in
 * a fixed order of our own (traffic recorder, request logger, the app's
 * interceptor) for requests, answers and failures alike. axios's own ordering
 * of request interceptors has changed between versions, so the client installs
 * a single pair of axios interceptors that walk our list.
 */

/** The registry key of the shared client. */
export const HTTP_CLIENT = new Token<AxiosInstance>('HttpClient');

/**
 * One step between the callers and the network.
 * - `onRequest` may change the request and returns it.
 * - `onResponse` sees every answer with a status from 200 to 299.
 * - `onError` sees every failure; returning a response answers the caller with
 *   it (later steps are skipped), returning nothing passes the failure on, and
 *   throwing passes the thrown error on instead.
 */
export interface ClientInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): AxiosResponse | void | Promise<AxiosResponse | void>;
}

/** The five headers every request to our own servers carries, read once at start-up. */
export interface DefaultHeaderValues {
  /** The operating system's version text. */
  osVersion: string;
  /** The build number. */
  appVersionCode: string | number;
  appVersionName: string;
  /** The device's locale name ("en_US"), not its model. */
  device: string;
}

interface ClientSettings {
  chain: ClientInterceptor[];
  /** The recorder slot: always first in the chain when filled. */
  recorder: ClientInterceptor | null;
  defaultHeaders: Readonly<Record<string, string>>;
}

const settings = new WeakMap<AxiosInstance, ClientSettings>();

function settingsOf(client: AxiosInstance): ClientSettings {
  const found = settings.get(client);
  if (!found) throw new Error('This axios instance was not made by createHttpClient');
  return found;
}

function ordered(state: ClientSettings): ClientInterceptor[] {
  return state.recorder ? [state.recorder, ...state.chain] : [...state.chain];
}

/**
 * Time limit of a request: axios has one bound that covers connecting and
 * waiting for the answer together (the WebView's XHR cannot tell them apart).
 * 30 seconds is ample for the student API over a slow mobile line and short
 * enough that a dead connection becomes the "check your internet connection"
 * message instead of a spinner that never ends.
 */
const REQUEST_TIMEOUT_MS = 30_000;

/** File uploads and downloads pass this longer bound per request: they may take minutes. */
export const TRANSFER_TIMEOUT_MS = 10 * 60_000;

/** Creates the shared client for the student API at `baseUrl` (ending in "/v1"). */
export function createHttpClient(baseUrl: string): AxiosInstance {
  const client = axios.create({ baseURL: baseUrl, timeout: REQUEST_TIMEOUT_MS });
  const state: ClientSettings = { chain: [], recorder: null, defaultHeaders: {} };
  settings.set(client, state);

  client.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of ordered(state)) {
      if (step.onRequest) current = await step.onRequest(current);
    }
    return current;
  });

  client.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const step of ordered(state)) {
        if (step.onResponse) current = await step.onResponse(current);
      }
      return current;
    },
    async (error: unknown) => {
      let current = error;
      for (const step of ordered(state)) {
        if (!step.onError) continue;
        try {
          const answer = await step.onError(current);
          if (answer) return answer;
        } catch (thrown) {
          current = thrown;
        }
      }
      throw current;
    },
  );
  return client;
}

/** Puts the traffic inspector's recorder first, ahead of everything `addInterceptor` appends. */
export function setRecorderInterceptor(client: AxiosInstance, recorder: ClientInterceptor | null): void {
  settingsOf(client).recorder = recorder;
}

/** Appends `step` after the interceptors already installed. */
export function appendInterceptor(client: AxiosInstance, step: ClientInterceptor): void {
  settingsOf(client).chain.push(step);
}

/**
 * Sets the five default headers once. They travel only to the student API and
 * the chat server (the app's interceptor adds them); outside services in a
 * browser would refuse the unknown headers, and they say nothing to them.
 */
export function setDefaultHeaders(client: AxiosInstance, values: DefaultHeaderValues): void {
  settingsOf(client).defaultHeaders = Object.freeze({
    'os-type': 'android',
    'os-version': values.osVersion,
    'app-version-code': String(values.appVersionCode),
    'app-version-name': values.appVersionName,
    device: values.device,
  });
}

export function defaultHeadersOf(client: AxiosInstance): Readonly<Record<string, string>> {
  return settingsOf(client).defaultHeaders;
}

/** Where the credentials may go, and the outside addresses that never get them. */
export interface ServerAddresses {
  /** Student API, ending in "/v1". */
  apiBaseUrl: string;
  /** Chat server. */
  chatBaseUrl: string;
  /** Translation service: its 401s are never refreshed. */
  translateApiUrl: string;
  /**
   * Outside services that may share an origin with our servers (as they do on
   * the dev server): translation, dictionary, stored files.
   */
  outsideUrls: string[];
}

export function serverAddressesFrom(config: EnvironmentConfig): ServerAddresses {
  return {
    apiBaseUrl: config.baseUrl,
    chatBaseUrl: config.baseSocketUrl,
    translateApiUrl: config.translateApiUrl,
    outsideUrls: [config.translateApiUrl, config.dictionaryApiUrl, config.storageBaseUrl],
  };
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * `url` lies under `base`: same scheme, host and port exactly (never a text
 * prefix, so "https://chat.example.uz.evil.com" is not "https://chat.example.uz"),
 * and a path inside the base's path at a segment boundary.
 */
export function isUnder(url: URL, base: string): boolean {
  const root = parse(base);
  if (!root) return false;
  if (url.protocol !== root.protocol || url.hostname !== root.hostname || url.port !== root.port) return false;
  if (url.username || url.password) return false;
  const basePath = root.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}

/** Whether a full URL goes to the student API or the chat server (and not to an outside service). */
export function isOwnServer(fullUrl: string, addresses: ServerAddresses): boolean {
  const url = parse(fullUrl);
  if (!url) return false;
  if (!isUnder(url, addresses.apiBaseUrl) && !isUnder(url, addresses.chatBaseUrl)) return false;
  return !addresses.outsideUrls.some((outside) => isUnder(url, outside));
}

/** The full URL a request will go to, resolved the way axios resolves it. */
export function fullUrlOf(config: { url?: string; baseURL?: string; allowAbsoluteUrls?: boolean }): string {
  return axios.getUri({ url: config.url, baseURL: config.baseURL, allowAbsoluteUrls: config.allowAbsoluteUrls });
}

/** The status of a failed request, absent when no answer arrived. */
export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

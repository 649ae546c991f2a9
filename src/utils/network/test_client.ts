/*
 * Builds an HTTP client with its own in-memory token store and refresh helper, so two clients
 * share no stored token. The helper renews through the same client it serves, and the interceptors
 * tie the two together. The parts are returned beside the client, so a test can change the stored
 * token and watch the client act on it.
 */
import type { AxiosInstance } from 'axios';

import type { DevServer } from '../../../dev-server/server';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { environmentFrom } from '../app_environments';
import { AccessTokenStore } from './access_token_store';
import { addInterceptor } from './add_interceptor';
import {
  type ClientInterceptor,
  createHttpClient,
  type ServerAddresses,
  serverAddressesFrom,
  setDefaultHeaders,
} from './http_client';
import { RefreshTokenHelper } from './refresh_token_helper';
import { refreshAccessToken } from './token_refresh';

/**
 * The shared client wired as the app wires it, against a dev server: for
 * tests and the refresh benchmark.
 */
export interface TestClient {
  client: AxiosInstance;
  tokens: AccessTokenStore;
  storage: MemorySecureStorage;
  refreshHelper: RefreshTokenHelper;
  addresses: ServerAddresses;
}

export function createTestClient(
  server: Pick<DevServer, 'url'>,
  options: { addresses?: Partial<ServerAddresses>; logger?: ClientInterceptor } = {},
): TestClient {
  // Overrides win over the addresses derived from the server's URL, and the client's base address
  // follows them.
  const addresses = { ...serverAddressesFrom(environmentFrom({}, server.url)), ...options.addresses };
  const storage = new MemorySecureStorage();
  const tokens = new AccessTokenStore(storage);
  const client = createHttpClient(addresses.apiBaseUrl);
  // Made before `addInterceptor`, which needs it; the refresh itself runs later, through the
  // client with its interceptors in place.
  const refreshHelper = new RefreshTokenHelper(tokens, () => refreshAccessToken(client, tokens));
  // Tests read the log through their own logger; by default nothing is written.
  addInterceptor(client, { refreshHelper, addresses, logger: options.logger ?? { name: 'silent logger' } });
  setDefaultHeaders(client, { osVersion: '14', appVersionCode: 42, appVersionName: '2.3.0', device: 'en_US' });
  return { client, tokens, storage, refreshHelper, addresses };
}

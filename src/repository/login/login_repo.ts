import type { AxiosInstance } from 'axios';

import { LoginModel } from '../../models/login/login_model';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { kindOf } from '../../utils/json_reader';
import { AccessTokenStore } from '../../utils/network/access_token_store';
import { CastError } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import { refreshAccessToken } from '../../utils/network/token_refresh';
import { KEY_USER_DATA } from '../../utils/pref_keys';
import { SharedPreferences } from '../../utils/preferences';
import type { ServiceRegistry } from '../../utils/service_registry';

const LOGIN_PATH = '/auth/login';
const ME_PATH = '/auth/me';

const TAG = 'LoginRepo: ';

/** Sign-in: the bearer token and the signed-in user's record. */
export class LoginRepo {
  constructor(
    private readonly prefs: SharedPreferences,
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly tokens: AccessTokenStore,
  ) {}

  /**
   * POST "/auth/login" with the nine national digits, then POST "/auth/me".
   * Throws `NetworkErrorException` when the gate refuses and lets every other
   * failure through. An answer without a token is a failed sign-in: nothing
   * is stored and the user record is not asked for.
   */
  async login(phone: string, password: string): Promise<LoginModel> {
    // The phone and the password stay out of the breadcrumb.
    crashlyticsLog(TAG, 'login ');
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(LOGIN_PATH, { phone, password, is_app: 1 });
    const model = LoginModel.fromJson(response.data);
    const token = model.meta?.token;
    // Without a token "/auth/me" would go out unauthenticated (or as the
    // previous student) and the page would report someone else's state.
    if (!token) throw new CastError('$.meta.token', 'string', kindOf(token));
    await this.saveToken(token);
    await this.fetchUser();
    return model;
  }

  /** POST "/auth/me": stores the answer's "user" object as JSON text under "key_user_data". */
  async fetchUser(): Promise<void> {
    crashlyticsLog(TAG, ' featchUser');
    const response = await this.client.post(ME_PATH);
    const body: unknown = response.data;
    const user = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).user : undefined;
    if (typeof user !== 'object' || user === null || Array.isArray(user)) {
      throw new CastError('$.user', 'object', kindOf(user));
    }
    await this.prefs.setString(KEY_USER_DATA, JSON.stringify(user));
  }

  /** Stores the bearer token in secure storage; an absent token changes nothing. */
  async saveToken(token: string | null | undefined): Promise<void> {
    if (token) await this.tokens.set(token);
  }

  /** POST "/auth/refresh" for the shared client's single-flight refresh; fails when no new token came. */
  refresh(): Promise<string> {
    crashlyticsLog(TAG, ' refresh');
    return refreshAccessToken(this.client, this.tokens);
  }
}

/**
 * A new sign-in repository over the registry's shared client, network gate,
 * preferences and token store: what the sign-in routes and the token refresh
 * build when their code loads, so that none of it is in the first screen.
 */
export function createLoginRepo(registry: ServiceRegistry): LoginRepo {
  return new LoginRepo(
    registry.get(SharedPreferences),
    registry.get(HTTP_CLIENT),
    registry.get(NETWORK_INFO),
    registry.get(AccessTokenStore),
  );
}

import type { AxiosInstance } from 'axios';

import { registerAppHolder } from '../first_screen/holder_code';
import { PUSH_TOPICS, USER_REPO } from '../first_screen/registry_tokens';
import { portOnFirstUse } from '../platform/port_on_first_use';
import { URL_LAUNCHER } from '../platform/url_launcher';
import { session, SignOutOrder } from '../services/session';
import { SPLASH } from '../ui/pages/splash/splash_holders';
import { env } from '../utils/app_environments';
import { setCrashReporter } from '../utils/crashlytics_log';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { addInterceptor } from '../utils/network/add_interceptor';
import {
  createHttpClient,
  HTTP_CLIENT,
  serverAddressesFrom,
  setDefaultHeaders,
  setRecorderInterceptor,
} from '../utils/network/http_client';
import { NETWORK_INFO, NetworkInfoImpl } from '../utils/network/network_info';
import { RefreshTokenHelper } from '../utils/network/refresh_token_helper';
import { trafficRecorder } from '../utils/network/traffic_recorder';
import { SharedPreferences } from '../utils/preferences';
import type { RegistryContext, RegistryWiring } from './injection_container';

/** A feature's own registry entries (repository factories, services), added at the end of the filling. */
type FeatureRegistration = (context: RegistryContext) => void | Promise<void>;

/**
 * The entries that start-up itself needs, in the order the registry lists
 * them: the splash's holder and what its sequence asks for (the account's
 * repository, the push topics, the URL launcher), and the account's sign-out
 * steps. Whatever the first screen does not use joins after it
 * (`laterRegistrations` in `app_wiring_later.ts`), with the route names of
 * the features beyond it; entries whose code the splash may not need load
 * on first use.
 */
const featureRegistrations: FeatureRegistration[] = [
  // The account's repository: the splash asks it for the user refresh of a stored token.
  ({ registry, ports }) =>
    registry.registerFactoryOnFirstUse(USER_REPO, () =>
      import('../repository/user/user_repo').then(
        (m) => () => new m.UserRepo(registry.get(HTTP_CLIENT), registry.get(SharedPreferences), ports.fileSystem),
      ),
    ),
  // The push topics: made at the user holder's creation, or by the splash when an unsubscription waits for a retry.
  ({ registry, ports }) =>
    registry.registerSingletonOnFirstUse(PUSH_TOPICS, () =>
      import('../services/push_topics').then(
        (m) => () => new m.PushTopicService(ports.pushMessaging, registry.get(SharedPreferences)),
      ),
    ),
  // The splash's links open through it; its code loads with the first link.
  ({ registry }) =>
    registry.registerLazySingleton(URL_LAUNCHER, () =>
      portOnFirstUse(() => import('../platform/url_launcher_web').then((m) => new m.WindowUrlLauncher())),
    ),
  // The account's own sign-out steps (`account_sign_out.ts`) load with the first sign-out, before its steps
  // run. The token, the preferences and the device's push token are cleared from here until then, so that
  // no chunk that fails to load can leave them behind; the loaded steps take these names' places.
  ({ registry, ports }) => {
    session.registerSignOutStep('token', () => registry.get(AccessTokenStore).clear(), SignOutOrder.credentials);
    session.registerSignOutStep('preferences', () => registry.get(SharedPreferences).clear(), SignOutOrder.account);
    session.registerSignOutStep('push token', () => ports.pushMessaging.deleteToken(), SignOutOrder.outside);
    let steps: Promise<void> | null = null;
    session.prepareSignOut(
      () =>
        (steps ??= import('./account_sign_out').then(
          (module) => module.registerAccountSignOut({ registry, ports }, session),
          (error: unknown) => {
            steps = null;
            throw error;
          },
        )),
    );
  },
  // The splash's holder, declared with its page; the other app holders join with the later entries.
  // Its maker is there once the filling is done, so the splash's first read makes it at once.
  async (context) => {
    registerAppHolder(context, SPLASH);
    await context.registry.whenLoaded(SPLASH.key);
  },
  // Everything else, once, with the first step beyond the first screen.
  ({ registry, ports }) =>
    registry.registerLater(() =>
      import('./app_wiring_later').then((m) => () => m.registerLaterFeatures({ registry, ports })),
    ),
];

/** The app's registry wiring: the shared HTTP client, the network gate and every feature's entries. */
export function appWiring(): RegistryWiring {
  let client: AxiosInstance | null = null;
  let refreshHelper: RefreshTokenHelper | null = null;
  return {
    createHttpClient({ registry, ports }) {
      setCrashReporter(ports.crashReporter);
      const tokens = new AccessTokenStore(ports.secureStorage);
      // The refresh goes through the shared client itself, carrying the expired token: `LoginRepo.refresh`,
      // whose code loads with the first refresh.
      refreshHelper = new RefreshTokenHelper(tokens, () =>
        import('../repository/login/login_repo').then((m) => m.createLoginRepo(registry).refresh()),
      );
      registry.registerSingleton(RefreshTokenHelper, refreshHelper);
      registry.registerSingleton(AccessTokenStore, tokens);
      client = createHttpClient(env().baseUrl);
      setRecorderInterceptor(client, trafficRecorder.interceptor);
    },
    configureHttpClient({ defaultHeaders }) {
      if (!client || !refreshHelper) throw new Error('configureHttpClient before createHttpClient');
      addInterceptor(client, { refreshHelper, addresses: serverAddressesFrom(env()) });
      setDefaultHeaders(client, {
        osVersion: defaultHeaders['os-version'],
        appVersionCode: defaultHeaders['app-version-code'],
        appVersionName: defaultHeaders['app-version-name'],
        device: defaultHeaders.device,
      });
    },
    registerHttpClient({ registry }) {
      if (!client) throw new Error('registerHttpClient before createHttpClient');
      registry.registerSingleton(HTTP_CLIENT, client);
    },
    registerNetworkInfo({ registry }) {
      registry.registerSingleton(NETWORK_INFO, new NetworkInfoImpl());
    },
    async registerFeatures(context) {
      for (const register of featureRegistrations) await register(context);
    },
  };
}

import type { AxiosInstance } from 'axios';

import { registerAccountSignOutSteps } from '../bloc/user/user_sign_out';
import { registerFeaturePorts } from '../platform/feature_ports';
import { HAPTICS } from '../platform/haptics';
import { IN_APP_BROWSER } from '../platform/in_app_browser';
import { KEEP_AWAKE } from '../platform/keep_awake';
import { MEDIA_ORIENTATION } from '../platform/media_orientation';
import { isNativePlatform } from '../platform/native_platform';
import { URL_LAUNCHER, WindowUrlLauncher } from '../platform/url_launcher';
import { registerIdpIeltsRepo } from '../repository/idp_ielts/idp_ielts_repo_token';
import { registerDownloadCache } from '../services/cache/cache_registration';
import { CHAT_CHANNELS, chatChannelsOnFirstUse, MESSANGER } from '../services/chat_channels';
import { session } from '../services/session';
import { registerMainPage } from '../ui/pages/main/main_registration';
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
import { trafficInspector } from '../utils/network/traffic_inspector';
import { PrefUtils } from '../utils/pref_utils';
import { SharedPreferences } from '../utils/preferences';
import { BoxTokens } from '../utils/record_boxes';
import { registerAppWideHolders } from './app_holder_factories';
import type { RegistryContext, RegistryWiring } from './injection_container';
import { COMMON_REPOSITORY, CUSTOM_AUDIO_PLAYER, PUSH_TOPICS, SHARED_AUDIO_PLAYER, USER_REPO } from './registry_tokens';

/** A feature's own registry entries (repository factories, services), added at the end of the filling. */
export type FeatureRegistration = (context: RegistryContext) => void | Promise<void>;

/**
 * Features add their registrations here, in the order the registry lists them.
 * Whatever the splash does not need is registered to load on first use, so
 * that its code stays out of the first screen.
 */
export const featureRegistrations: FeatureRegistration[] = [
  // The one audio player that every playlist player drives, and a new playlist player per screen.
  // Made at first use: its media element belongs to the page, which tests may not have.
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(SHARED_AUDIO_PLAYER, async () => {
      const { WebAudioPlayer } = await import('../platform/audio_player_web');
      return () => new WebAudioPlayer();
    }),
  ({ registry }) =>
    registry.registerFactoryOnFirstUse(CUSTOM_AUDIO_PLAYER, async () => {
      const [{ CustomAudioPlayer }, shared] = await Promise.all([
        import('../utils/audio_player/custom_audio_player'),
        registry.load(SHARED_AUDIO_PLAYER),
      ]);
      return () => CustomAudioPlayer.create(shared);
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(KEEP_AWAKE, async () => {
      const { CapacitorKeepAwake } = await import('../platform/keep_awake_capacitor');
      return () => new CapacitorKeepAwake();
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(MEDIA_ORIENTATION, async () => {
      const { CapacitorMediaOrientation } = await import('../platform/media_orientation_capacitor');
      return () => new CapacitorMediaOrientation();
    }),
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(HAPTICS, async () => {
      const { CapacitorHaptics } = await import('../platform/haptics_capacitor');
      return () => new CapacitorHaptics();
    }),
  // The download cache of pictures and files: its code and its SQLite index load with the first picture shown.
  ({ registry, ports }) =>
    registerDownloadCache(registry, {
      sqlite: {
        open: async (name) => {
          const engine = isNativePlatform()
            ? new (await import('../platform/sqlite_capacitor')).CapacitorSqlite()
            : new (await import('../platform/sqlite_web')).WebSqlite();
          return engine.open(name);
        },
      },
      files: ports.fileSystem,
    }),
  ({ registry }) =>
    registry.registerFactoryOnFirstUse(COMMON_REPOSITORY, async () => {
      const { CommonRepository } = await import('../repository/common/common_repository');
      return () => new CommonRepository(registry.get(HTTP_CLIENT));
    }),
  // The account's repository: the splash asks it for the user refresh of a stored token.
  ({ registry, ports }) =>
    registry.registerFactoryOnFirstUse(USER_REPO, async () => {
      const { UserRepo } = await import('../repository/user/user_repo');
      return () => new UserRepo(registry.get(HTTP_CLIENT), registry.get(SharedPreferences), ports.fileSystem);
    }),
  // The push topics: made at the user holder's creation, or by the splash when an unsubscription waits for a retry.
  ({ registry, ports }) =>
    registry.registerSingletonOnFirstUse(PUSH_TOPICS, async () => {
      const { PushTopicService } = await import('../services/push_topics');
      return () => new PushTopicService(ports.pushMessaging, registry.get(SharedPreferences));
    }),
  ({ registry }) => registry.registerLazySingleton(URL_LAUNCHER, () => new WindowUrlLauncher()),
  // On the device outside pages open in the system's in-app browser; a browser build frames them instead.
  ({ registry }) => {
    if (isNativePlatform()) {
      registry.registerSingletonOnFirstUse(IN_APP_BROWSER, async () => {
        const { CapacitorInAppBrowser } = await import('../platform/in_app_browser_capacitor');
        return () => new CapacitorInAppBrowser();
      });
    }
  },
  // The real-time chat client: its code loads at its first use, and making it starts its token fetch and
  // connection (which wait for a signed-in student).
  ({ registry }) =>
    registry.registerSingletonOnFirstUse(MESSANGER, async () => {
      const { Messanger } = await (await import('./start_up_loaders')).loadMessanger();
      return () =>
        new Messanger(registry.get(HTTP_CLIENT), env(), {
          hasSession: async () => (await registry.get(AccessTokenStore).get()) !== null,
        });
    }),
  // What the user holder asks of the chat client: its channels and the session's start and end.
  ({ registry }) =>
    registry.registerLazySingleton(CHAT_CHANNELS, () => chatChannelsOnFirstUse(() => registry.load(MESSANGER))),
  // The account's own sign-out steps; the services are asked for when a student signs out.
  ({ registry, ports }) =>
    registerAccountSignOutSteps(session, async () => ({
      topics: await registry.load(PUSH_TOPICS),
      chat: registry.get(CHAT_CHANNELS),
      // Opened (with the record store) only now, if nothing opened it before.
      defaultBox: { clear: async () => (await registry.load(BoxTokens.defaultBox)).clear() },
      tokens: registry.get(AccessTokenStore),
      prefs: registry.get(SharedPreferences),
      prefUtils: registry.get(PrefUtils),
      push: ports.pushMessaging,
    })),
  registerAppWideHolders,
  registerMainPage,
  registerFeaturePorts,
  registerIdpIeltsRepo,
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
      refreshHelper = new RefreshTokenHelper(tokens, async () =>
        (await import('../repository/login/login_repo')).createLoginRepo(registry).refresh(),
      );
      registry.registerSingleton(RefreshTokenHelper, refreshHelper);
      registry.registerSingleton(AccessTokenStore, tokens);
      client = createHttpClient(env().baseUrl);
      setRecorderInterceptor(client, trafficInspector.recorder);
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

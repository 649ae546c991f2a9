import { Capacitor } from '@capacitor/core';
import type { AxiosInstance } from 'axios';

import { registerAccountSignOutSteps } from '../bloc/user/user_sign_out';
import { SHARED_AUDIO_PLAYER } from '../platform/audio_player';
import { WebAudioPlayer } from '../platform/audio_player_web';
import { registerFeaturePorts } from '../platform/feature_ports';
import { HAPTICS } from '../platform/haptics';
import { CapacitorHaptics } from '../platform/haptics_capacitor';
import { IN_APP_BROWSER } from '../platform/in_app_browser';
import { CapacitorInAppBrowser } from '../platform/in_app_browser_capacitor';
import { KEEP_AWAKE } from '../platform/keep_awake';
import { CapacitorKeepAwake } from '../platform/keep_awake_capacitor';
import { MEDIA_ORIENTATION } from '../platform/media_orientation';
import { CapacitorMediaOrientation } from '../platform/media_orientation_capacitor';
import { URL_LAUNCHER, WindowUrlLauncher } from '../platform/url_launcher';
import { CommonRepository } from '../repository/common/common_repository';
import { ForgotPasswordRepo } from '../repository/forgot_password/forgot_password_repo';
import { registerIdpIeltsRepo } from '../repository/idp_ielts/idp_ielts_repo_token';
import { LoginRepo } from '../repository/login/login_repo';
import { UserRepo } from '../repository/user/user_repo';
import { registerDownloadCache } from '../services/cache/cache_registration';
import { CHAT_CHANNELS } from '../services/chat_channels';
import { Messanger } from '../services/messanger/messanger';
import { PushTopicService } from '../services/push_topics';
import { session } from '../services/session';
import { registerMainPage } from '../ui/pages/main/main_registration';
import { env } from '../utils/app_environments';
import { CustomAudioPlayer } from '../utils/audio_player/custom_audio_player';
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
import { refreshAccessToken } from '../utils/network/token_refresh';
import { trafficInspector } from '../utils/network/traffic_inspector';
import { PrefUtils } from '../utils/pref_utils';
import { SharedPreferences } from '../utils/preferences';
import { BoxTokens } from '../utils/record_kinds';
import type { RegistryContext, RegistryWiring } from './injection_container';

/** A feature's own registry entries (repository factories, services), added at the end of the filling. */
export type FeatureRegistration = (context: RegistryContext) => void | Promise<void>;

/** Features add their registrations here, in the order the registry lists them. */
export const featureRegistrations: FeatureRegistration[] = [
  // The one audio player that every playlist player drives, and a new playlist player per screen.
  // Made at first use: its media element belongs to the page, which tests may not have.
  ({ registry }) => registry.registerLazySingleton(SHARED_AUDIO_PLAYER, () => new WebAudioPlayer()),
  ({ registry }) =>
    registry.registerFactory(CustomAudioPlayer, () => CustomAudioPlayer.create(registry.get(SHARED_AUDIO_PLAYER))),
  ({ registry }) => registry.registerSingleton(KEEP_AWAKE, new CapacitorKeepAwake()),
  ({ registry }) => registry.registerSingleton(MEDIA_ORIENTATION, new CapacitorMediaOrientation()),
  ({ registry }) => registry.registerLazySingleton(HAPTICS, () => new CapacitorHaptics()),
  // The download cache of pictures and files: its SQLite index opens with the first picture shown.
  ({ registry, ports }) =>
    registerDownloadCache(registry, {
      // The engine loads with the first picture shown, not with the first screen.
      sqlite: {
        open: async (name) => {
          const engine = Capacitor.isNativePlatform()
            ? new (await import('../platform/sqlite_capacitor')).CapacitorSqlite()
            : new (await import('../platform/sqlite_web')).WebSqlite();
          return engine.open(name);
        },
      },
      files: ports.fileSystem,
    }),
  ({ registry }) => registry.registerFactory(CommonRepository, () => new CommonRepository(registry.get(HTTP_CLIENT))),
  ({ registry }) =>
    registry.registerFactory(
      LoginRepo,
      () =>
        new LoginRepo(
          registry.get(SharedPreferences),
          registry.get(HTTP_CLIENT),
          registry.get(NETWORK_INFO),
          registry.get(AccessTokenStore),
        ),
    ),
  ({ registry }) =>
    registry.registerFactory(
      ForgotPasswordRepo,
      () => new ForgotPasswordRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO)),
    ),
  ({ registry, ports }) =>
    registry.registerFactory(
      UserRepo,
      () => new UserRepo(registry.get(HTTP_CLIENT), registry.get(SharedPreferences), ports.fileSystem),
    ),
  ({ registry, ports }) =>
    registry.registerLazySingleton(
      PushTopicService,
      () => new PushTopicService(ports.pushMessaging, registry.get(SharedPreferences)),
    ),
  ({ registry }) => registry.registerLazySingleton(URL_LAUNCHER, () => new WindowUrlLauncher()),
  // On the device outside pages open in the system's in-app browser; a browser build frames them instead.
  ({ registry }) => {
    if (Capacitor.isNativePlatform()) registry.registerLazySingleton(IN_APP_BROWSER, () => new CapacitorInAppBrowser());
  },
  // The real-time chat client: made at its first request, which starts its token fetch and connection.
  ({ registry }) =>
    registry.registerLazySingleton(
      Messanger,
      () =>
        new Messanger(registry.get(HTTP_CLIENT), env(), {
          hasSession: async () => (await registry.get(AccessTokenStore).get()) !== null,
        }),
    ),
  // What the user holder asks of the chat client: its channels and the session's start and end.
  ({ registry }) => registry.registerLazySingleton(CHAT_CHANNELS, () => registry.get(Messanger)),
  // The account's own sign-out steps; the services are asked for when a student signs out.
  ({ registry, ports }) =>
    registerAccountSignOutSteps(session, () => ({
      topics: registry.get(PushTopicService),
      chat: registry.get(CHAT_CHANNELS),
      defaultBox: registry.get(BoxTokens.defaultBox),
      tokens: registry.get(AccessTokenStore),
      prefs: registry.get(SharedPreferences),
      prefUtils: registry.get(PrefUtils),
      push: ports.pushMessaging,
    })),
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
      // registered with the features, which are all in place before the first request.
      refreshHelper = new RefreshTokenHelper(tokens, () =>
        registry.isRegistered(LoginRepo)
          ? registry.get(LoginRepo).refresh()
          : refreshAccessToken(registry.get(HTTP_CLIENT), tokens),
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

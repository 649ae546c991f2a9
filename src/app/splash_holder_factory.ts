import { PackageInfo } from '../platform/package_info';
import { AppConfigRepo } from '../repository/user/app_config_repo';
import { SplashCubit } from '../ui/pages/splash/splash_cubit';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys_first_screen';
import { SharedPreferences } from '../utils/preferences';
import type { RegistryContext } from './injection_container';
import { PUSH_TOPICS, USER_REPO } from './registry_tokens';

/**
 * The splash's holder, the one app-wide holder made with start-up: its
 * sequence (device key, configuration, a stored token's refresh) runs before
 * anything else of the app has loaded. The other app-wide holders' factories
 * join after the first screen (`app_holder_factories.ts`).
 */
export function registerSplashHolder({ registry, ports }: RegistryContext): void {
  registry.registerFactory(
    SPLASH_HOLDER,
    () =>
      new SplashCubit({
        // A new install asks for the configuration only; the rest of the account's calls load with the refresh.
        repo: {
          getAppConfig: () => new AppConfigRepo(registry.get(HTTP_CLIENT)).getAppConfig(),
          refreshUserData: async () => (await registry.load(USER_REPO)).refreshUserData(),
        },
        client: registry.get(HTTP_CLIENT),
        packageInfo: registry.get(PackageInfo),
        tokens: registry.get(AccessTokenStore),
        push: ports.pushMessaging,
        crashReporter: ports.crashReporter,
        // The topics' code loads only when an unsubscription of the last sign-out waits for its retry.
        topics: {
          retryPending: async () => {
            if (!registry.get(SharedPreferences).getStringList(KEY_PENDING_TOPIC_UNSUBSCRIPTIONS)?.length) return;
            await (await registry.load(PUSH_TOPICS)).retryPending();
          },
        },
      }),
  );
}

// The first screen's own path to the declaration: `holders.ts`, with the later scopes, loads after it.
import { defineHolder } from '../../../first_screen/holder_code';
import { PENDING_KEY_PREFIX } from '../../../first_screen/pref_keys_first_screen';
import { PUSH_TOPICS, USER_REPO } from '../../../first_screen/registry_tokens';
import { PackageInfo } from '../../../platform/package_info';
import { AppConfigRepo } from '../../../repository/user/app_config_repo';
import type { PushTopicService } from '../../../services/push_topics';
import { AccessTokenStore } from '../../../utils/network/access_token_store';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { SharedPreferences } from '../../../utils/preferences';
// Its code comes with start-up itself: the splash's sequence is the first thing start-up runs, and a chunk of
// its own would be one more fetch before it (so `load` gives the maker without importing anything).
import { SplashCubit } from './splash_cubit';
import { SPLASH_HOLDER } from './splash_holder';

/**
 * The splash's holder, the one app holder registered with start-up (the
 * others join after the first screen): its sequence (device key,
 * configuration, a stored token's refresh) runs before anything else of the
 * app has loaded.
 */
export const SPLASH = defineHolder({
  key: SPLASH_HOLDER,
  scope: 'app',
  load:
    async ({ registry, ports }) =>
    () => {
      let topics: PushTopicService | null = null;
      return new SplashCubit({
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
        // The topics' code loads only when something of the last sign-out waits for its retry.
        topics: {
          retryPending: async () => {
            if (
              !registry
                .get(SharedPreferences)
                .keys()
                .some((key) => key.startsWith(PENDING_KEY_PREFIX))
            )
              return;
            topics = await registry.load(PUSH_TOPICS);
            await topics.retryPending();
          },
          tokenMayBeSent: () => !topics?.tokenDeletionPending,
        },
      });
    },
});

import type { StateHolder } from '../base/bloc';
import { AUDIO_HOLDER } from '../bloc/audio/audio_holder';
import { CART_HOLDER, STRIKE_CART_HOLDER } from '../bloc/cart/cart_holder';
import { EVENTS_HOLDER } from '../bloc/events/events_holder';
import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../bloc/exchange/exchange_holder';
import { APPLICATION_HOLDER, CANDIDATE_HOLDER, DATE_HOLDER, IDP_HOLDER } from '../bloc/idp/idp_holder';
import { LEADERBOARD_HOLDER } from '../bloc/leaderboard/leaderboard_holder';
import { MOCK_HOLDER } from '../bloc/mock/mock_holder';
import { READING_CONTEST_HOLDER } from '../bloc/reading_contest/reading_contest_holder';
import { REWARD_HOLDER } from '../bloc/reward/reward_holder';
import { TRANSLATOR_HOLDER } from '../bloc/translator/translator_holder';
import { USER_HOLDER } from '../bloc/user/user_holder';
import { PackageInfo } from '../platform/package_info';
import { AppConfigRepo } from '../repository/user/app_config_repo';
import { SplashCubit } from '../ui/pages/splash/splash_cubit';
import { SPLASH_HOLDER } from '../ui/pages/splash/splash_holder';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { KEY_PENDING_TOPIC_UNSUBSCRIPTIONS } from '../utils/pref_keys';
import { SharedPreferences } from '../utils/preferences';
import type { Token } from '../utils/service_registry';
import type { RegistryContext } from './injection_container';
import { PUSH_TOPICS, USER_REPO } from './registry_tokens';

/**
 * The factories of the app-wide holders. The splash's comes with start-up;
 * the others (audio, rewards, the user, the translator, the IELTS
 * registration's, the mock club's, the reading quiz contest's, the coins
 * area's, the point rules', the two carts, the leaderboard's and the events')
 * load their makers (`feature_holder_makers.ts`) and then their code at their
 * first lookup, so a new install's first screen fetches none of it. The
 * dashboard's four register with the main page (`home_holder_factories.ts`).
 */
export function registerAppWideHolders(context: RegistryContext): void {
  const { registry, ports } = context;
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
  for (const key of [
    AUDIO_HOLDER,
    REWARD_HOLDER,
    USER_HOLDER,
    TRANSLATOR_HOLDER,
    IDP_HOLDER,
    DATE_HOLDER,
    CANDIDATE_HOLDER,
    APPLICATION_HOLDER,
    MOCK_HOLDER,
    READING_CONTEST_HOLDER,
    EXCHANGE_HOLDER,
    HOW_TO_EARN_HOLDER,
    CART_HOLDER,
    STRIKE_CART_HOLDER,
    LEADERBOARD_HOLDER,
    EVENTS_HOLDER,
  ] as Token<StateHolder<unknown>>[]) {
    registry.registerFactoryOnFirstUse(key, async () =>
      (await import('./feature_holder_makers')).loadFeatureHolder(key, context),
    );
  }
}

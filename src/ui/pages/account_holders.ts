import type { ProvidedHolder } from '../../base/bloc_react';
import { provide } from '../../base/bloc_react';
import { PackageInfo } from '../../platform/package_info';
import { PortTokens } from '../../platform/platform_ports';
import { UserRepo } from '../../repository/user/user_repo';
import { CHAT_CHANNELS } from '../../services/chat_channels';
import { PushTopicService } from '../../services/push_topics';
import { AccessTokenStore } from '../../utils/network/access_token_store';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { BoxTokens } from '../../utils/record_kinds';
import { type ServiceRegistry, sl } from '../../utils/service_registry';
import { SplashCubit } from './splash/splash_cubit';
import { UserCubit } from './user/user_cubit';

/**
 * The app-wide holders of sign-in and account, for the root's provider:
 * each is made from the registry at its first lookup. The root remounts its
 * provider at sign-out, so the next student gets new ones.
 */
export function accountHolders(registry: ServiceRegistry = sl): ProvidedHolder[] {
  return [
    provide(
      SplashCubit,
      () =>
        new SplashCubit({
          repo: registry.get(UserRepo),
          client: registry.get(HTTP_CLIENT),
          packageInfo: registry.get(PackageInfo),
          tokens: registry.get(AccessTokenStore),
          push: registry.get(PortTokens.pushMessaging),
          crashReporter: registry.get(PortTokens.crashReporter),
          topics: registry.get(PushTopicService),
        }),
    ),
    provide(
      UserCubit,
      () =>
        new UserCubit({
          repo: registry.get(UserRepo),
          prefs: registry.get(SharedPreferences),
          defaultBox: registry.get(BoxTokens.defaultBox),
          // Asking for the chat client creates it, with its token fetch and connection.
          chat: registry.get(CHAT_CHANNELS),
          prefUtils: registry.get(PrefUtils),
          push: registry.get(PortTokens.pushMessaging),
          topics: registry.get(PushTopicService),
          tokens: registry.get(AccessTokenStore),
          recordStore: registry.get(PortTokens.recordStore),
        }),
    ),
  ];
}

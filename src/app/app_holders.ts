import { provide, type ProvidedHolder } from '../base/bloc_react';
import { LazyHolder } from '../base/lazy_holder';
import { AudioCubit } from '../bloc/audio/audio_cubit';
import { AUDIO_HOLDER } from '../bloc/audio/audio_holder';
import { IDP_HOLDER } from '../bloc/idp/idp_holder';
import { RewardCubit } from '../bloc/reward/reward_cubit';
import { REWARD_HOLDER } from '../bloc/reward/reward_holder';
import { UserCubit } from '../bloc/user/user_cubit';
import { USER_HOLDER } from '../bloc/user/user_holder';
import { WebAudioPlayer } from '../platform/audio_player_web';
import { PackageInfo } from '../platform/package_info';
import { PortTokens } from '../platform/platform_ports';
import { IDP_IELTS_REPO } from '../repository/idp_ielts/idp_ielts_repo_token';
import { LeaderboardRepo } from '../repository/leaderboard/leaderboard_repo';
import { StatisticsRepo } from '../repository/statistics/statistics_repo';
import { UserRepo } from '../repository/user/user_repo';
import { CHAT_CHANNELS } from '../services/chat_channels';
import { PushTopicService } from '../services/push_topics';
import { SplashCubit } from '../ui/pages/splash/splash_cubit';
import { AccessTokenStore } from '../utils/network/access_token_store';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { type ServiceRegistry, sl } from '../utils/service_registry';

/** Builds the app-wide user holder from the registry. */
export function createUserCubit(registry: ServiceRegistry = sl): UserCubit {
  return new UserCubit({
    repo: registry.get(UserRepo),
    // Asking for the chat client creates it, with its token fetch and connection.
    chat: registry.get(CHAT_CHANNELS),
    push: registry.get(PortTokens.pushMessaging),
    topics: registry.get(PushTopicService),
    recordStore: registry.get(PortTokens.recordStore),
  });
}

/**
 * The app-wide holders in the order the root encloses them, each filed under
 * its key and made from the registry at its first lookup; none reads another
 * at creation. The root remounts its provider at sign-out, so the next
 * student gets new ones. A feature's app-wide holder adds one line here.
 */
export function appWideHolders(registry: ServiceRegistry = sl): ProvidedHolder[] {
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
    // Its own player, apart from the shared one of the playlist players.
    provide(AUDIO_HOLDER, () => new AudioCubit(new WebAudioPlayer(), registry.get(PortTokens.fileSystem))),
    provide(REWARD_HOLDER, () => new RewardCubit(registry.get(StatisticsRepo), registry.get(LeaderboardRepo))),
    provide(USER_HOLDER, () => createUserCubit(registry)),
    // Made, with its code, when the IELTS hub first asks; a new repository per call.
    provide(
      IDP_HOLDER,
      () =>
        new LazyHolder(async () => {
          const { IdpCubit } = await import('../bloc/idp/idp_cubit');
          return new IdpCubit(() => registry.get(IDP_IELTS_REPO));
        }),
    ),
  ];
}

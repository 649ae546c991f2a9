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
import { IDP_IELTS_REPO } from '../repository/idp_ielts/idp_ielts_repo_token';
import { CHAT_CHANNELS } from '../services/chat_channels';
import { coinsRows } from '../ui/pages/coin_history/coin_history_route_index';
import { leaderboardRows } from '../ui/pages/leaderboard/leaderboard_route_index';
import { shopRows } from '../ui/pages/main/shop/shop_route_index';
import { translatorFeature } from '../ui/pages/translator/translator_route_index';
import { HTTP_CLIENT } from '../utils/network/http_client';
import { NETWORK_INFO } from '../utils/network/network_info';
import { BoxTokens } from '../utils/record_boxes';
import type { ServiceRegistry, Token } from '../utils/service_registry';
import type { RegistryContext } from './injection_container';
import { PUSH_TOPICS, USER_REPO } from './registry_tokens';

type Loader = (registry: ServiceRegistry, ports: RegistryContext['ports']) => Promise<() => StateHolder<unknown>>;

// A feature chunk's maker of one holder, bound to the registry.
const maker =
  <K extends string>(
    registry: ServiceRegistry,
    feature: Record<K, (registry: ServiceRegistry) => StateHolder<any>>,
    name: K,
  ) =>
  () =>
    feature[name](registry) as StateHolder<unknown>;

// What the holders announce shows as toasts; their code loads with the first holder that announces.
const noticesModule = () => import('../ui/widgets/toast/toast_notices');

// Each over a new repository per call.
const idpRepo = (registry: ServiceRegistry) => () => registry.get(IDP_IELTS_REPO);

// Each holder's code loads with its own first lookup; this module only knows where it lies, so the
// first screen, which names this module, names none of their chunks.
const LOADERS = new Map<Token<StateHolder<unknown>>, Loader>([
  // Its own player, apart from the shared one of the playlist players.
  [
    AUDIO_HOLDER,
    async (_registry, ports) => {
      const [{ AudioCubit }, { WebAudioPlayer }] = await Promise.all([
        import('../bloc/audio/audio_cubit'),
        import('../platform/audio_player_web'),
      ]);
      return () => new AudioCubit(new WebAudioPlayer(), ports.fileSystem);
    },
  ],
  [
    REWARD_HOLDER,
    async (registry) => {
      const [{ RewardCubit }, { StatisticsRepo }, { LeaderboardRepo }] = await Promise.all([
        import('../bloc/reward/reward_cubit'),
        import('../repository/statistics/statistics_repo'),
        import('../repository/leaderboard/leaderboard_repo'),
      ]);
      return () => {
        const network = registry.get(NETWORK_INFO);
        const client = registry.get(HTTP_CLIENT);
        return new RewardCubit(new StatisticsRepo(network, client), new LeaderboardRepo(network, client));
      };
    },
  ],
  [
    USER_HOLDER,
    async (registry, ports) => {
      const [{ UserCubit }, topics, , { toastNotices }] = await Promise.all([
        import('../bloc/user/user_cubit'),
        registry.load(PUSH_TOPICS),
        registry.whenLoaded(USER_REPO),
        noticesModule(),
      ]);
      return () =>
        new UserCubit({
          repo: registry.get(USER_REPO),
          // The chat client's code loads, and the client is made, at the first call the holder makes of it.
          chat: registry.get(CHAT_CHANNELS),
          push: ports.pushMessaging,
          topics,
          recordStore: ports.recordStore,
          notices: toastNotices,
        });
    },
  ],
  // Over the box "translator_cache"; its saved list loads when it is made.
  [TRANSLATOR_HOLDER, async (registry) => (await translatorFeature()).loadTranslatorBlocMaker(registry)],
  [
    READING_CONTEST_HOLDER,
    async (registry) => {
      const [{ ReadingContestCubit }, { createQuizContestRepo }, box, { toastNotices }] = await Promise.all([
        import('../bloc/reading_contest/reading_contest_cubit'),
        import('../repository/quiz_contest/quiz_contest_repo'),
        registry.load(BoxTokens.defaultBox),
        noticesModule(),
      ]);
      return () => new ReadingContestCubit(createQuizContestRepo(registry), box, toastNotices);
    },
  ],
  [
    IDP_HOLDER,
    async (registry) => {
      const { IdpCubit } = await import('../bloc/idp/idp_cubit');
      return () => new IdpCubit(idpRepo(registry));
    },
  ],
  [
    DATE_HOLDER,
    async (registry) => {
      const { DateCubit } = await import('../bloc/idp/date_cubit');
      return () => new DateCubit(idpRepo(registry));
    },
  ],
  [
    CANDIDATE_HOLDER,
    async (registry) => {
      const { CandidateDetailsCubit } = await import('../bloc/idp/candidate_details_cubit');
      return () => new CandidateDetailsCubit(idpRepo(registry));
    },
  ],
  [
    APPLICATION_HOLDER,
    async (registry) => {
      const { ApplicationBloc } = await import('../bloc/idp/application_bloc');
      return () => new ApplicationBloc(idpRepo(registry));
    },
  ],
  [
    MOCK_HOLDER,
    async (registry) => {
      const [{ MockCubit }, { createMockExamRepo }, { toastNotices }] = await Promise.all([
        import('../bloc/mock/mock_cubit'),
        import('../repository/mock_exam/mock_exam_repo'),
        noticesModule(),
      ]);
      return () => new MockCubit(createMockExamRepo(registry), toastNotices);
    },
  ],
  // The coins area, the point rules, the two carts and the leaderboard: each over its feature's chunk.
  [
    EXCHANGE_HOLDER,
    async (registry) => maker(registry, await (await coinsRows()).coinsFeature(), 'createExchangeCubit'),
  ],
  [
    HOW_TO_EARN_HOLDER,
    async (registry) => maker(registry, await (await coinsRows()).coinsFeature(), 'createHowToEarnCubit'),
  ],
  [CART_HOLDER, async (registry) => maker(registry, await (await shopRows()).shopFeature(), 'createCartCubit')],
  [
    STRIKE_CART_HOLDER,
    async (registry) => maker(registry, await (await shopRows()).shopFeature(), 'createStrikeCartCubit'),
  ],
  [
    LEADERBOARD_HOLDER,
    async (registry) => maker(registry, await (await leaderboardRows()).leaderboardFeature(), 'createLeaderboardBloc'),
  ],
  // The event screens' holder; it loads both lists and the active group when made.
  [
    EVENTS_HOLDER,
    async (registry) => {
      const [{ createEventsCubit }, { toastNotices }] = await Promise.all([
        import('../bloc/events/events_cubit'),
        noticesModule(),
      ]);
      return () => createEventsCubit(registry, toastNotices);
    },
  ],
] as [Token<StateHolder<unknown>>, Loader][]);

/** The maker of the app-wide holder of `key`, its code loaded first. */
export function loadFeatureHolder(
  key: Token<StateHolder<unknown>>,
  { registry, ports }: RegistryContext,
): Promise<() => StateHolder<unknown>> {
  const load = LOADERS.get(key);
  if (!load) throw new Error(`no feature holder for ${key.name}`);
  return load(registry, ports);
}

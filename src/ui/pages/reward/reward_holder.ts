/*
 * Assembles a `RewardCubit` from the network info and HTTP client found in a service registry,
 * handing the same pair to both repositories.
 */
import { LeaderboardRepo } from '../../../repository/leaderboard/leaderboard_repo';
import { StatisticsRepo } from '../../../repository/statistics/statistics_repo';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { type ServiceRegistry, sl } from '../../../utils/service_registry';
import { RewardCubit } from './reward_cubit';

/** The app-wide reward statistics holder, with its two repositories built from the shared client. */
export function createRewardCubit(registry: ServiceRegistry = sl): RewardCubit {
  // Each call builds a new cubit, so whoever wants a shared one has to keep the result.
  const network = registry.get(NETWORK_INFO);
  const client = registry.get(HTTP_CLIENT);
  return new RewardCubit(new StatisticsRepo(network, client), new LeaderboardRepo(network, client));
}

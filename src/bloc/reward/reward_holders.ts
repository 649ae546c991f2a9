/*
 * Defines how the app-wide reward holder is made: `load` imports the cubit and both repositories
 * in parallel, then returns a synchronous factory that reads the network services from the
 * registry only when it is called.
 */
import { defineHolder } from '../../services/holders';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { NETWORK_INFO } from '../../utils/network/network_info';
import { REWARD_HOLDER } from './reward_holder';

export const REWARD = defineHolder({
  key: REWARD_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ RewardCubit }, { StatisticsRepo }, { LeaderboardRepo }] = await Promise.all([
      import('./reward_cubit'),
      import('../../repository/statistics/statistics_repo'),
      import('../../repository/leaderboard/leaderboard_repo'),
    ]);
    return () => {
      const network = registry.get(NETWORK_INFO);
      const client = registry.get(HTTP_CLIENT);
      return new RewardCubit(new StatisticsRepo(network, client), new LeaderboardRepo(network, client));
    };
  },
});

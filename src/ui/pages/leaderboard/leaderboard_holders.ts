import { LEADERBOARD_HOLDER } from '../../../bloc/leaderboard/leaderboard_holder';
import { defineHolder } from '../../../services/holders';
import { leaderboardRows } from './leaderboard_route_index';

export const LEADERBOARD = defineHolder({
  key: LEADERBOARD_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createLeaderboardBloc } = await (await leaderboardRows()).leaderboardFeature();
    return () => createLeaderboardBloc(registry);
  },
});

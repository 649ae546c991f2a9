import { LEADERBOARD_HOLDER } from '../../../bloc/leaderboard/leaderboard_holder';
import { defineHolder } from '../../../services/holders';

export const LEADERBOARD = defineHolder({
  key: LEADERBOARD_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createLeaderboardBloc } = await import('./leaderboard_feature');
    return () => createLeaderboardBloc(registry);
  },
});

/*
 * Defines the app-scoped holder for the rankings and loads its bloc and repositories only when the
 * holder is first needed.
 */
import { LEADERBOARD_HOLDER } from '../../../bloc/leaderboard/leaderboard_holder';
import { defineHolder } from '../../../services/holders';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';

/** The rankings' holder, over the leaderboard's and the streak's repositories. */
export const LEADERBOARD = defineHolder({
  key: LEADERBOARD_HOLDER,
  scope: 'app',
  // The three modules are independent of each other, so they are imported in parallel; if one
  // import fails, the whole load rejects.
  load: async ({ registry }) => {
    const [{ LeaderboardBloc }, { LeaderboardRepo }, { StrikeRepository }] = await Promise.all([
      import('../../../bloc/leaderboard/leaderboard_bloc'),
      import('../../../repository/leaderboard/leaderboard_repo'),
      import('../../../repository/strike/strike_repository'),
    ]);
    // Loading ends in a synchronous factory: the bloc is created when that function is called, not
    // when the modules arrive.
    return () =>
      new LeaderboardBloc(
        new LeaderboardRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)),
        new StrikeRepository(registry.get(HTTP_CLIENT)),
      );
  },
});

/*
 * Gathers both ranking pages and the leaderboard bloc's factory behind static imports, so loading
 * this module brings all of them in together.
 */
import { LeaderboardBloc } from '../../../bloc/leaderboard/leaderboard_bloc';
import { LeaderboardRepo } from '../../../repository/leaderboard/leaderboard_repo';
import { StrikeRepository } from '../../../repository/strike/strike_repository';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import type { ServiceRegistry } from '../../../utils/service_registry';

/** The two ranking pages in one chunk, with the maker of the leaderboard's app-wide holder. */
export { default as LeadersBoardPage } from '../leaders_board/leaders_board_page';
export { default as LeaderboardPage } from './leaderboard_page';

/**
 * Each call builds a new bloc, so the caller must keep the one it gets. Both repositories take
 * their HTTP client from the same registry.
 */
export const createLeaderboardBloc = (registry: ServiceRegistry) =>
  new LeaderboardBloc(
    new LeaderboardRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)),
    new StrikeRepository(registry.get(HTTP_CLIENT)),
  );

import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type {
  LeaderboardDateType,
  LeaderboardSrcType,
  LeaderboardType,
  StudentRating,
  StudentStrikeRating,
} from '../../models/leaderboard/leaderboard_type';
import { Token } from '../../utils/service_registry';
import type * as LeaderboardEvents from './leaderboard_event';
import type * as LeaderboardStates from './leaderboard_state';

/** What the leaderboard page shows: the tab, the filter, the loading flag and both lists. */
export interface LeaderboardView {
  readonly type: LeaderboardType;
  readonly dateType: LeaderboardDateType;
  readonly srcType: LeaderboardSrcType;
  readonly isLoading: boolean;
  readonly ratings: readonly StudentRating[];
  readonly strikeRatings: readonly StudentStrikeRating[];
  /** The message of the last failed points load, until the next points load. */
  readonly pointsError: string | undefined;
}

/** What pages may read and send on the app-wide leaderboard holder. */
export interface LeaderboardHolder
  extends
    StateHolder<LeaderboardStates.LeaderboardState | LeaderboardStates.LeaderboardLoadingState>,
    HolderWithView<LeaderboardView> {
  add(event: LeaderboardEvents.LeaderboardEvent): void;
  /** Takes the filter sheet's period and ranking, then loads the tab's list again. */
  applyFilter(dateType: LeaderboardDateType, srcType: LeaderboardSrcType): void;
}

/** The key of the app-wide leaderboard holder. */
export const LEADERBOARD_HOLDER = new Token<LeaderboardHolder>('LeaderboardHolder');

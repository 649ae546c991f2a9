import type { StateHolder } from '../../base/bloc';
import type { HolderWithView } from '../../base/holder_view';
import type { MyRanking, StudentRating } from '../../models/leaderboard/leaderboard_type';
import { Token } from '../../utils/service_registry';
import type * as LeadersBoardStates from './leaders_board_state';

/** What the leaders board shows for the current choice: what the caches hold for it, nothing before it loads. */
export interface LeadersBoardView {
  /** "group", "branch" or "global". */
  readonly source: string;
  /** 1, 3 or 6. */
  readonly months: number;
  readonly currentMyRanking: MyRanking | undefined;
  readonly currentRatings: readonly StudentRating[] | undefined;
}

/** What pages may read and call on the app-wide leaders board holder. */
export interface LeadersBoardHolder extends StateHolder<LeadersBoardStates.LeadersBoard>, HolderWithView<LeadersBoardView> {
  /** The period selector chose `months` (1, 3 or 6): the cached answers show, the missing ones load. */
  choosePeriod(months: number): void;
  /** The circle selector chose "group", "branch" or "global": the cached answers show, the missing ones load. */
  chooseCircle(circle: string): void;
  getMyRating(): Promise<void>;
  getStudentRating(): Promise<void>;
}

/** The key of the app-wide leaders board holder. */
export const LEADERS_BOARD_HOLDER = new Token<LeadersBoardHolder>('LeadersBoardHolder');

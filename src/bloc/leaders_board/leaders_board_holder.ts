import type { StateHolder } from '../../base/bloc';
import type { LeaderboardDateType, MyRanking, StudentRating } from '../../models/leaderboard/leaderboard_type';
import { Token } from '../../utils/service_registry';
import type * as LeadersBoardStates from './leaders_board_state';

/** What pages may read and call on the app-wide leaders board holder. */
export interface LeadersBoardHolder extends StateHolder<LeadersBoardStates.LeadersBoard> {
  /** "group", "branch" or "global"; the leaders board page sets it. */
  source: string;
  dateType: LeaderboardDateType;
  readonly ratingsCache: ReadonlyMap<string, ReadonlyMap<number, StudentRating[]>>;
  readonly myRankingCache: ReadonlyMap<string, ReadonlyMap<number, MyRanking>>;
  /** The cached own place for the current choice, if any. */
  readonly currentMyRanking: MyRanking | undefined;
  readonly currentRatings: StudentRating[] | undefined;
  getMyRating(): Promise<void>;
  getStudentRating(): Promise<void>;
}

/** The key of the app-wide leaders board holder. */
export const LEADERS_BOARD_HOLDER = new Token<LeadersBoardHolder>('LeadersBoardHolder');

import type { LeadersBoardState, MyRanking, StudentRating } from '../../models/leaderboard/leaderboard_type';

/** Base of the leaders board states; compared by their fields. */
export abstract class LeadersBoard {}

export class LeadersBoardInitial extends LeadersBoard {}

/** The student's own place; present once loaded. */
export class MyRating extends LeadersBoard {
  constructor(
    readonly status: LeadersBoardState,
    readonly ranking?: MyRanking,
  ) {
    super();
  }
}

/** The ranked list; empty while loading and after a failure. */
export class StudentsRating extends LeadersBoard {
  constructor(
    readonly status: LeadersBoardState,
    readonly ratings: readonly StudentRating[],
  ) {
    super();
  }
}

import type { LeaderboardType } from '../../models/leaderboard/leaderboard_type';

export abstract class LeaderboardEvent {}

/** Load the ranking of the current tab with the current filter. */
export class LeaderboardInitEvent extends LeaderboardEvent {}

/** Switch the tab and load it. */
export class UpdateType extends LeaderboardEvent {
  constructor(readonly type: LeaderboardType) {
    super();
  }
}

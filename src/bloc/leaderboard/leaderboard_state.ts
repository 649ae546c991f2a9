import { AlwaysNewState } from '../../base/bloc';
import type { LeaderboardType } from '../../models/leaderboard/leaderboard_type';

export abstract class LeaderboardState {}

export class LeaderboardInitial extends LeaderboardState {}

/** The tab changed; compared by type. */
export class LeaderboardUpdateTypeState extends LeaderboardState {
  constructor(readonly type: LeaderboardType) {
    super();
  }
}

/** `isLoading` changed; always published. */
export class LeaderboardLoadingState extends AlwaysNewState {}

/** A load failed; compared by message. */
export class LeaderboardShowErrorState extends LeaderboardState {
  constructor(readonly message: string) {
    super();
  }
}

import { BaseState as RewardState } from '../../base/base_state';
import type { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { RewardState };

/** Common base of the holder's states. */
export abstract class Reward {}

export class RewardInitial extends Reward {}

/** The month's leaders: present once loaded. */
export class Leaders extends Reward {
  constructor(
    readonly status: RewardState,
    readonly leaders?: readonly MonthLeaderModel[],
  ) {
    super();
  }
}

/** This week's coin totals by short weekday name, Monday first: present once loaded. */
export class Statistic extends Reward {
  constructor(
    readonly status: RewardState,
    readonly week?: ReadonlyMap<string, number>,
  ) {
    super();
  }
}

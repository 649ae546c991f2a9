import type { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';

/** Status of one of the two loads. */
export enum RewardState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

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

import { BaseState as ChallengeState } from '../../../base/base_state';
import { AlwaysNewState } from '../../../base/bloc';
import type { PointModel } from '../../../models/statistics/point_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { ChallengeState };

/** Every state of the contest is published, also a repeated one. */
export abstract class Challenge extends AlwaysNewState {}

export class ChallengeInitial extends Challenge {}

/** The loading and error forms carry this one empty list. */
const NO_POINTS: readonly PointModel[] = Object.freeze([]);

/** Names the student asked for, so a sheet shows only its own student's answer. */
export class FetchStudentPointsState extends Challenge {
  constructor(
    readonly status: ChallengeState,
    readonly studentId: number,
    readonly points: readonly PointModel[] = NO_POINTS,
  ) {
    super();
  }
}

/** Names the group asked for, so a sheet shows only its own group's students. */
export class FetchGroupStudentsState extends Challenge {
  constructor(
    readonly status: ChallengeState,
    readonly groupId: number,
  ) {
    super();
  }
}

export class AllGroupResult extends Challenge {
  constructor(readonly status: ChallengeState) {
    super();
  }
}

export class MyGroupResult extends Challenge {}

/** The time left, each part "00" to "09" or plain decimal. */
export class TimerState extends Challenge {
  constructor(
    readonly days: string,
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {
    super();
  }
}

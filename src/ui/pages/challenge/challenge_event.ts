export abstract class ChallengeEvent {}

/** One step of the countdown; each step adds the next until the end has passed. */
export class ChallengeStartTimerEvent extends ChallengeEvent {}

export class MyGroupResultEvent extends ChallengeEvent {}

export class AllGroupResultEvent extends ChallengeEvent {
  constructor(readonly branchId: number) {
    super();
  }
}

/** -1 for a group without id. */
export class FetchGroupStudentsEvent extends ChallengeEvent {
  constructor(readonly groupId: number) {
    super();
  }
}

/** -1 for a student without id. */
export class FetchStudentPoints extends ChallengeEvent {
  constructor(readonly studentId: number) {
    super();
  }
}

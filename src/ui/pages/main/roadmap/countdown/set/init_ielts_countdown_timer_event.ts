export abstract class InitIeltsCountdownTimerEvent {}

/** Load the goal choices (once, when the page opens). */
export class SetGoalInitEvent extends InitIeltsCountdownTimerEvent {}

/** Save the chosen goal. */
export class SaveGoalEvent extends InitIeltsCountdownTimerEvent {}

/** A tap on a goal card. */
export class CheckGoalEvent extends InitIeltsCountdownTimerEvent {
  constructor(readonly goal: number) {
    super();
  }
}

import { AlwaysNewState } from '../../../../../../base/bloc';

export abstract class InitIeltsCountdownTimerState {}

/** The choices shown; published anew on every choice, so the page redraws the marked card. */
export class SetGoalInitialState extends AlwaysNewState implements InitIeltsCountdownTimerState {}

export class SetGoalShowLoadingState implements InitIeltsCountdownTimerState {
  constructor(readonly isLoading: boolean) {}
}

/** A failed save: the form stays. */
export class SetGoalShowErrorState implements InitIeltsCountdownTimerState {
  constructor(readonly message: string) {}
}

/** A failed load: the page closes after the dialog. */
export class SetGoalShowFullErrorState implements InitIeltsCountdownTimerState {
  constructor(readonly message: string) {}
}

export class SuccessSavedState implements InitIeltsCountdownTimerState {}

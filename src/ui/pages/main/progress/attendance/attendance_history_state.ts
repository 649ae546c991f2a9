import { AlwaysNewState } from '../../../../../base/bloc';

/** The first state. */
export class AttendanceInitialState {}

/** The levels request started (true) or ended (false). */
export class LoadingLevelsState {
  constructor(readonly isLoading: boolean) {}
}

/** The levels or the chosen level changed (each change reaches the page). */
export class InitLevelState extends AlwaysNewState {}

/** The history request started (true) or ended (false). */
export class LoadingAttendanceHistoryState {
  constructor(readonly isLoading: boolean) {}
}

/** The months of the chosen level arrived (each answer reaches the page). */
export class InitAttendanceHistoryState extends AlwaysNewState {}

/** A request failed with this message. */
export class AttendanceErrorState extends AlwaysNewState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class IeltsCountdownTimerState {}

export class CountdownInitialState implements IeltsCountdownTimerState {}

export class CountdownShowLoadingState implements IeltsCountdownTimerState {
  constructor(readonly isLoading: boolean) {}
}

/** A history page failed: the page stays with what it shows. */
export class CountdownShowErrorState implements IeltsCountdownTimerState {
  constructor(readonly message: string) {}
}

/** The goal failed: the page closes after the dialog. */
export class CountdownShowFullErrorState implements IeltsCountdownTimerState {
  constructor(readonly message: string) {}
}

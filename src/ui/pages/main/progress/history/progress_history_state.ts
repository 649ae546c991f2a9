/** The first state, and the state after a load that succeeded. */
export class ProgressHistoryInitialState {}

/** The request started (true) or ended (false). */
export class ProgressHistoryLoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The request failed with this message. */
export class ProgressHistoryErrorState {
  constructor(readonly message: string) {}
}

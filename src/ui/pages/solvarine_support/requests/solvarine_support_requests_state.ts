/** States of the ticket list's holder, compared by value. */
export abstract class SolvarineSupportRequestsState {}

/** The first state, and the one after each successful load. */
export class SolvarineSupportRequestsInitialState extends SolvarineSupportRequestsState {
  constructor(
    /** Counts the loads, so a reload after a reload still reaches the page. */
    readonly run = 0,
  ) {
    super();
  }
}

/** A load is running. */
export class SolvarineSupportRequestsLoadingState extends SolvarineSupportRequestsState {
  readonly loading = true;
}

/** The load failed; the page shows the message and then closes. */
export class SolvarineSupportRequestsErrorState extends SolvarineSupportRequestsState {
  constructor(
    readonly message: string,
    readonly run: number,
  ) {
    super();
  }
}

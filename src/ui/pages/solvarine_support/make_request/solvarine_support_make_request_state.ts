import { AlwaysNewState } from '../../../../base/bloc';
import type { SolvarineSupportRequestModel } from '../../../../models/chat/solvarine_support/solvarine_support_request_model';

/**
 * States of the new-ticket page's holder. Every one reaches the page, also
 * after one of its own kind (a second language change redraws again), so each
 * is always new.
 */
export abstract class SolvarineSupportMakeRequestState extends AlwaysNewState {}

/** The first state, and the one after the categories have loaded. */
export class SolvarineSupportMakeRequestInitialState extends SolvarineSupportMakeRequestState {}

/** Loading the categories or creating a ticket. */
export class SolvarineSupportMakeRequestLoadingState extends SolvarineSupportMakeRequestState {
  readonly loading = true;
}

/** The categories could not be loaded: the page shows the message, then closes. */
export class SolvarineSupportMakeRequestFullErrorState extends SolvarineSupportMakeRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The ticket could not be created: the page shows the message and keeps the categories. */
export class SolvarineSupportMakeRequestErrorState extends SolvarineSupportMakeRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The ticket exists: its conversation takes the page's place. */
export class SuccessCreateRequestState extends SolvarineSupportMakeRequestState {
  constructor(readonly ticket: SolvarineSupportRequestModel) {
    super();
  }
}

export class MakeRequestUpdateLangState extends SolvarineSupportMakeRequestState {}

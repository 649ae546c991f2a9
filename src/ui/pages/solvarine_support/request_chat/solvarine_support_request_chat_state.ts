import { AlwaysNewState } from '../../../../base/bloc';

/**
 * States of the ticket conversation's holder. None but the error carries
 * data, and every one reaches the page, also after one of its own kind (each
 * key typed redraws the input bar), so each is always new.
 */
export abstract class SolvarineSupportRequestChatState extends AlwaysNewState {}

export class RequestChatInitialState extends SolvarineSupportRequestChatState {}

/** A load or a rating is running. */
export class RequestChatLoadingState extends SolvarineSupportRequestChatState {
  readonly loading = true;
}

/** A load, a send or the rating failed: the warning dialog. */
export class RequestChatErrorState extends SolvarineSupportRequestChatState {
  constructor(readonly message: string) {
    super();
  }
}

/** The input bar (and an open rating dialog) redraws. */
export class UpdateMessageFieldState extends SolvarineSupportRequestChatState {}

/** The message list redraws. */
export class UpdateMessageListState extends SolvarineSupportRequestChatState {}

/** The rating dialog opens. */
export class ShowRateDialogState extends SolvarineSupportRequestChatState {}

/** The rating was saved. */
export class ShowSuccessRateState extends SolvarineSupportRequestChatState {}

import type { BaseState } from '../../../../base/base_state';

/** States of the product support chat's holder, compared by value. */
export abstract class SolvarineSupportChatState {}

export class SolvarineSupportChatInitialState extends SolvarineSupportChatState {}

/** The list changed; the run counts the changes, so a repeated reload still redraws. */
export class SupportChatFetchMessagesState extends SolvarineSupportChatState {
  constructor(
    readonly status: BaseState,
    readonly run: number,
  ) {
    super();
  }
}

/** The scroll to the newest message started (loaded), or could not (loading: no list on screen). */
export class SupportChatMoveToEnd extends SolvarineSupportChatState {
  constructor(
    readonly status: BaseState,
    readonly run: number,
  ) {
    super();
  }
}

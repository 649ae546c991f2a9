import { BaseState } from '../../../../base/base_state';
import type { AiMessageModel } from '../../../../models/solvarine_ai/ai_message_model';

/** States of the AI friend's holder, compared by value. */
export abstract class SolvarineAiState {}

export class SolvarineAiInitialState extends SolvarineAiState {}

export class AiChatStartState extends SolvarineAiState {}

/** A page load began (loading), ended (loaded, with the list) or failed. */
export class AiFetchMessageState extends SolvarineAiState {
  constructor(
    readonly status: BaseState,
    readonly messages?: readonly AiMessageModel[],
  ) {
    super();
  }
}

/** A send began, ended (with the reply) or failed. */
export class AiSendMessageState extends SolvarineAiState {
  constructor(
    readonly status: BaseState,
    readonly reply?: AiMessageModel,
    /** Counts the sends, so a second send's states reach the page too. */
    readonly run = 0,
  ) {
    super();
  }
}

/*
 * Carries what the AI assistant's holder reports to its page, one small immutable class for each
 * kind of change.
 */
import type { BaseState } from '../../../../base/base_state';
import type { AiMessageModel } from '../../../../models/solvarine_ai/ai_message_model';

/** States of the AI assistant's holder, compared by value. */
export abstract class SolvarineAiAssistantState {}

export class SolvarineAiAssistantInitialState extends SolvarineAiAssistantState {}

export class AssistantChatStartState extends SolvarineAiAssistantState {}

export class ChangeOptionsState extends SolvarineAiAssistantState {
  constructor(readonly open: boolean) {
    super();
  }
}

export class ChangeSelectedOptionsState extends SolvarineAiAssistantState {
  constructor(readonly option: number) {
    super();
  }
}

/**
 * The page reads `loading` here as waiting only while it holds no messages. `messages` may be left
 * out, so a reader must allow for undefined.
 */
export class AssistantFetchMessageState extends SolvarineAiAssistantState {
  constructor(
    readonly status: BaseState,
    readonly messages?: readonly AiMessageModel[],
  ) {
    super();
  }
}

/**
 * A caller that leaves `run` out gets 0, and two such states with the same status and reply are
 * then equal.
 */
export class AssistantSendMessageState extends SolvarineAiAssistantState {
  constructor(
    readonly status: BaseState,
    readonly reply?: AiMessageModel,
    /** Counts the sends, so a second send's states reach the page too. */
    readonly run = 0,
  ) {
    super();
  }
}

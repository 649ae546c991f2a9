/*
 * Declares what the grammar bloc can publish: loading on or off, a failure with its message, and
 * GrammarInitialState, which serves as both the idle and the loaded state.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

abstract class GrammarInstructionState {}

/** Nothing loaded yet, or the explanation is loaded; always published. */
export class GrammarInitialState extends AlwaysNewState implements GrammarInstructionState {}

export class GrammarShowLoading implements GrammarInstructionState {
  constructor(readonly isLoading: boolean) {}
}

export class GrammarShowErrorState implements GrammarInstructionState {
  constructor(readonly message: string) {}
}

export type GrammarInstructionStates = GrammarInitialState | GrammarShowLoading | GrammarShowErrorState;

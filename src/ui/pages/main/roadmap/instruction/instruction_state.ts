import { AlwaysNewState } from '../../../../../base/bloc';

// Every state redraws the page, also one equal to the last.
export abstract class InstructionState extends AlwaysNewState {}

/** The start, and the instruction loaded. */
export class InstructionInitialState extends InstructionState {}

export class InstructionShowLoading extends InstructionState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class InstructionShowErrorState extends InstructionState {
  constructor(readonly message: string) {
    super();
  }
}

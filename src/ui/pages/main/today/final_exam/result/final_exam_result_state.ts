import { AlwaysNewState } from '../../../../../../base/bloc';

/** States of the result page; every one is new, so each emission draws the body again. */

/** The first state; again after the grading loaded and after a card was toggled. */
export class FinalExamResultInitialState extends AlwaysNewState {}

/** A tab was selected. */
export class UpdateTypeState extends AlwaysNewState {}

/** The grading is being loaded. */
export class WritingResultLoadingState extends AlwaysNewState {
  readonly isLoading = true;
}

/** Loading the grading failed; nothing is shown for it. */
export class FinalExamResultErrorState extends AlwaysNewState {}

/*
 * States published around a load of the questions; they carry at most a loading flag or an error
 * text, never the questions themselves.
 */
import { AlwaysNewState } from '../../../../../../base/bloc';

export abstract class IELTSGoalFAQState {}

/** The questions loaded (or nothing yet); always published. */
export class GoalFAQInitialState extends AlwaysNewState implements IELTSGoalFAQState {}

export class GoalFAQShowLoading implements IELTSGoalFAQState {
  constructor(readonly isLoading: boolean) {}
}

export class GoalFAQShowErrorState implements IELTSGoalFAQState {
  constructor(readonly message: string) {}
}

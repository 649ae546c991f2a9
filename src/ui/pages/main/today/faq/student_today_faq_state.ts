/*
 * States around loading the questions: a loading flag, an error text, and a bare signal that the
 * list can be read from the bloc's view.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

abstract class StudentTodayFAQState {}

/** The questions loaded (or nothing yet); always published. */
export class TodayFAQInitialState extends AlwaysNewState implements StudentTodayFAQState {}

export class TodayFAQShowLoading implements StudentTodayFAQState {
  constructor(readonly isLoading: boolean) {}
}

export class TodayFAQShowErrorState implements StudentTodayFAQState {
  constructor(readonly message: string) {}
}

export type StudentTodayFAQStates = TodayFAQInitialState | TodayFAQShowLoading | TodayFAQShowErrorState;

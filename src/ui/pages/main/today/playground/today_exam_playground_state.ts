import { AlwaysNewState } from '../../../../../base/bloc';
import type { TodayExamScoreModel } from '../../../../../models/today/playground/today_exam_data_model';
import type { ExerciseUpdateState } from '../../../../widgets/weekly_exam/v2/exercise_updates';

/**
 * States of the daily exam player. States without payload are always new,
 * so each one is published; the five with payload compare by value, and
 * `InitialState` equals any other `InitialState`.
 */

export class InitialState {
  protected readonly kind = 'initial';
}

/** The start request began (true) or ended (false). */
export class ShowFullLoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The start failed; the page shows the message and leaves. */
export class ShowFullyErrorState {
  constructor(readonly message: string) {}
}

/** The pages are ready. */
export class InitialExamState extends AlwaysNewState {}

export class HideReminderState extends AlwaysNewState {}

export class ChangedPagerPageState extends AlwaysNewState {}

/** The finish request began (true) or ended (false). */
export class ShowButtonLoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** The finish failed; the exam stays open with every answer. */
export class ShowErrorState {
  constructor(readonly message: string) {}
}

export class SuccessFinishState {
  constructor(readonly scoreModel: TodayExamScoreModel) {}
}

export type TodayExamPlaygroundState =
  | InitialState
  | ShowFullLoadingState
  | ShowFullyErrorState
  | InitialExamState
  | HideReminderState
  | ChangedPagerPageState
  | ShowButtonLoadingState
  | ShowErrorState
  | SuccessFinishState
  | ExerciseUpdateState;

import { AlwaysNewState } from '../../../../../base/bloc';
import type { WeeklyExamWeekModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';

/** The history is there (or the page just opened). */
export class WeeklyExamHistoryInitialState extends AlwaysNewState {}

/** The history call began (true) or ended (false). */
export class ShowLoading {
  constructor(readonly isLoading: boolean) {}
}

export class WeeklyExamHistoryErrorState {
  constructor(readonly message: string) {}
}

/** A week was chosen. */
export class SelectedWeek extends AlwaysNewState {
  constructor(readonly week: WeeklyExamWeekModel) {
    super();
  }
}

import { BaseBloc } from '../../../base/base_bloc';
import { BaseState } from '../../../base/base_state';
import { PublishedView } from '../../../base/holder_view';
import type { WeekModel } from '../../../models/weekly_exam/weekly_test_models';
import type { WeeklyExamRepo } from '../../../repository/weekly_quiz/weekly_exam_repo';
import { describeError } from '../../../utils/network/describe_error';
import { serverMessage } from '../../../utils/network/error_texts';
import * as ListEvents from './weekly_exam_event';
import * as ListStates from './weekly_exam_state';

/** The legacy weekly test's week list; a failed load keeps the weeks of the last good one. */
export class WeeklyExamBloc extends BaseBloc<ListEvents.FetchExamEvent, unknown> {
  private weeks: WeekModel[] = [];
  /** The weeks the list shows: those of the last good load. */
  readonly view = new PublishedView<{ readonly weeks: readonly WeekModel[] }>(this, () => ({ weeks: this.weeks }));

  constructor(readonly repository: WeeklyExamRepo) {
    super(new ListStates.WeeklyExamListInitial());
    this.on(ListEvents.FetchExamEvent, () => this.fetchExams());
  }

  private async fetchExams(): Promise<void> {
    this.emit(new ListStates.FetchExamState(BaseState.loading));
    try {
      this.weeks = await this.repository.fetchExamWeeks();
      this.emit(new ListStates.FetchExamState(BaseState.loaded, this.weeks));
    } catch (error) {
      console.error('WeeklyExamBloc:fetchExams: error =>', describeError(error));
      this.emit(new ListStates.FetchExamState(BaseState.error, undefined, serverMessage(error)));
    }
  }
}

/** The tab opened first: the student's current week when the list has it, else the first. */
export function firstTab(currentWeek: number | undefined, weekCount: number): number {
  const week = currentWeek ?? 1;
  return week >= 1 && week <= weekCount ? week - 1 : 0;
}

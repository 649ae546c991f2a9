import { BaseStatusState } from '../../../base/status_state';
import type { WeekModel } from '../../../models/weekly_exam/weekly_test_models';

export class WeeklyExamListInitial {
  protected readonly kind = 'initial';
}

/** A load of the week list: loading, loaded with the weeks, or failed (with the server's message when it sent one). */
export class FetchExamState extends BaseStatusState<readonly WeekModel[]> {}

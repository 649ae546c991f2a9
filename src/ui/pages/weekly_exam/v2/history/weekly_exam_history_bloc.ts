/*
 * Loads the past weekly exams and keeps track of which one is selected. The selection lives only
 * as a `selected` flag on the week models, and the view derives the selected week from those
 * flags. An init event empties the list, fetches it again and flags one week; a select event moves
 * the flag. Each handler changes the weeks before it emits the state that announces them.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { WeeklyExamWeekModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';
import type { WeeklyExamRepository } from '../../../../../repository/weekly_exam/weekly_exam_repository';
import * as HistoryEvents from './weekly_exam_history_event';
import * as HistoryStates from './weekly_exam_history_state';

/** The week selected on opening: the first whose "week" is `week`, else the first of the list. */
function weekToSelect(weeks: readonly WeeklyExamWeekModel[], week: number): WeeklyExamWeekModel | null {
  // For weeks 1 to 4, asking for 3 gives week 3 and asking for 9 gives week 1; an empty list gives
  // null.
  return weeks.find((item) => item.week === week) ?? weeks[0] ?? null;
}

/** What the history page shows: the weeks and the one selected. */
export interface WeeklyExamHistoryView {
  readonly weeks: readonly WeeklyExamWeekModel[];
  readonly selectedWeek: WeeklyExamWeekModel | null;
}

/** The weekly exams of past weeks, one shown at a time. */
export class WeeklyExamHistoryBloc extends BaseBloc<object, unknown> {
  private weeks: WeeklyExamWeekModel[] = [];
  readonly view = new PublishedView<WeeklyExamHistoryView>(this, () => ({
    weeks: this.weeks,
    selectedWeek: this.weeks.find((week) => week.selected) ?? null,
  }));

  constructor(readonly repository: WeeklyExamRepository) {
    super(new HistoryStates.WeeklyExamHistoryInitialState());
    this.on(HistoryEvents.WeeklyExamHistoryInitEvent, (event) => this.getData(event.week));
    this.on(HistoryEvents.SelectWeek, (event) => {
      // Compares objects, not week numbers: a week that is not from the current list would clear
      // every flag.
      for (const week of this.weeks) week.selected = week === event.week;
      this.emit(new HistoryStates.SelectedWeek(event.week));
    });
  }

  private async getData(week: number): Promise<void> {
    // Emptied before the request, so a failed reload leaves no weeks and no selection behind.
    this.weeks = [];
    this.emit(new HistoryStates.ShowLoading(true));
    const response = await this.repository.getWeeklyExamHistory();
    this.emit(new HistoryStates.ShowLoading(false));
    if (response.success && response.data) {
      this.weeks = response.data;
      const selected = weekToSelect(this.weeks, week);
      if (selected) selected.selected = true;
      this.emit(new HistoryStates.WeeklyExamHistoryInitialState());
    } else {
      // A successful response without data also ends here.
      this.emit(new HistoryStates.WeeklyExamHistoryErrorState(response.message));
    }
  }
}

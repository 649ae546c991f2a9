import { BaseBloc } from '../../../../../../base/base_bloc';
import type { BasePagination } from '../../../../../../base/base_pagination';
import { PublishedView } from '../../../../../../base/holder_view';
import type { IELTSGoalModel } from '../../../../../../models/roadmap/ielts_goal_model';
import type { GoalChangingHistoryModel } from '../../../../../../models/roadmap/roadmap_models';
import type { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import * as E from './ielts_countdown_timer_event';
import * as S from './ielts_countdown_timer_state';

/** What the countdown page shows. */
export interface CountdownView {
  readonly goal: IELTSGoalModel | null;
  readonly history: readonly GoalChangingHistoryModel[];
  readonly historyLoading: boolean;
  /** The last page request failed. */
  readonly pageFailed: boolean;
}

/**
 * The goal with its countdown, and the history of its changes page by page.
 * After each page that brought entries the next one is asked for, while fewer
 * entries are held than the server counts; an empty page ends the paging, and
 * a failed page is asked for again only when `LoadHistoryPageEvent` comes from outside.
 */
export class IeltsCountdownTimerBloc extends BaseBloc<E.IeltsCountdownTimerEvent, S.IeltsCountdownTimerState> {
  private goal: IELTSGoalModel | null = null;
  private isHistoryLoading = false;
  private history: GoalChangingHistoryModel[] = [];
  private lastPage: BasePagination<GoalChangingHistoryModel> | null = null;
  private pageFailed = false;
  readonly view = new PublishedView(this, (): CountdownView => ({
    goal: this.goal,
    history: this.history,
    historyLoading: this.isHistoryLoading,
    pageFailed: this.pageFailed,
  }));

  constructor(private readonly repository: RoadmapRepository) {
    super(new S.CountdownInitialState());
    this.on(E.CountdownInitEvent, async (_event, emit) => {
      emit(new S.CountdownShowLoadingState(true));
      const response = await this.repository.getStudentIELTSGoal();
      if (!response.success || !response.data) {
        emit(new S.CountdownShowFullErrorState(response.message));
        return;
      }
      this.goal = response.data;
      emit(new S.CountdownInitialState());
      this.add(new E.LoadHistoryPageEvent());
    });
    this.on(E.LoadHistoryPageEvent, async (_event, emit) => {
      if (this.isHistoryLoading || !this.hasMore) return;
      this.isHistoryLoading = true;
      emit(new S.CountdownShowLoadingState(true));
      const response = await this.repository.getGoalChangingHistory(this.lastPage ? this.lastPage.currentPage + 1 : 1);
      let more = false;
      if (response.success && response.data) {
        this.pageFailed = false;
        this.lastPage = response.data;
        // A new list each page, so the published view sees the change.
        this.history = [...this.history, ...response.data.items];
        more = response.data.items.length > 0;
      } else {
        this.pageFailed = true;
        emit(new S.CountdownShowErrorState(response.message));
      }
      this.isHistoryLoading = false;
      emit(new S.CountdownShowLoadingState(false));
      if (more && this.hasMore) this.add(new E.LoadHistoryPageEvent());
    });
  }

  /** No page read yet, or fewer entries held than the last page's max count. */
  get hasMore(): boolean {
    return this.lastPage === null || this.history.length < this.lastPage.maxCount;
  }
}

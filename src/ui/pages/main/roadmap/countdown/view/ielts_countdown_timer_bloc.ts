import { BaseBloc } from '../../../../../../base/base_bloc';
import type { BasePagination } from '../../../../../../base/base_pagination';
import type { IELTSGoalModel } from '../../../../../../models/roadmap/ielts_goal_model';
import type { GoalChangingHistoryModel } from '../../../../../../models/roadmap/roadmap_models';
import type { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import * as E from './ielts_countdown_timer_event';
import * as S from './ielts_countdown_timer_state';

/**
 * The goal with its countdown, and the history of its changes page by page.
 * After each page that brought entries the next one is asked for, while fewer
 * entries are held than the server counts; an empty page ends the paging, and
 * a failed page is asked for again only when `LoadHistoryPageEvent` comes from outside.
 */
export class IeltsCountdownTimerBloc extends BaseBloc<E.IeltsCountdownTimerEvent, S.IeltsCountdownTimerState> {
  goal: IELTSGoalModel | null = null;
  isHistoryLoading = false;
  history: GoalChangingHistoryModel[] = [];
  lastPage: BasePagination<GoalChangingHistoryModel> | null = null;
  /** The last page request failed. */
  pageFailed = false;

  constructor(readonly repository: RoadmapRepository) {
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
        this.history.push(...response.data.items);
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

import type { BasePagination } from '../../../base/base_pagination';
import { Cubit } from '../../../base/bloc';
import type { PointHistoryModel } from '../../../models/point_history/point_history_model';
import type { PointHistoryRepo } from '../../../repository/point_history/point_history_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as PointHistoryStates from './point_history_state';

type State = PointHistoryStates.PointHistory | PointHistoryStates.UpdateShowScrollButtonState;

/** What asking for the next page came to. */
export type PageOutcome = 'loaded' | 'failed' | 'none';

/**
 * The points history of one opening of its page: this year's list, and the
 * paged history loaded one page at a time as the student scrolls.
 */
export class PointHistoryCubit extends Cubit<State> {
  showScrollButton = false;
  readonly periodKey = 'year';
  readonly yearly = new Map<string, readonly PointHistoryModel[]>();
  private pageList: PointHistoryModel[] = [];
  private lastPage: BasePagination<PointHistoryModel> | undefined;
  private loading = false;

  constructor(private readonly repo: PointHistoryRepo) {
    super(new PointHistoryStates.PointHistoryInitial());
    void this.getHistory();
  }

  /** Every movement of the pages loaded so far, in server order. */
  get items(): readonly PointHistoryModel[] {
    return this.pageList;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** True once the pages hold every movement the server counts. */
  get isComplete(): boolean {
    return this.lastPage !== undefined && this.pageList.length >= this.lastPage.maxCount;
  }

  /** Loads this year's list (shown nowhere; its states redraw the page). */
  async getHistory(): Promise<void> {
    crashlyticsLog('PointHistoryCubit: ', ' getHistory');
    this.emit(new PointHistoryStates.HistoryState(PointHistoryStates.PointHistoryState.loading, []));
    try {
      const list = [...(await this.repo.getHistory())].reverse();
      this.yearly.set(this.periodKey, list);
      this.emit(
        new PointHistoryStates.HistoryState(
          PointHistoryStates.PointHistoryState.loaded,
          this.yearly.get(this.periodKey) ?? [],
        ),
      );
    } catch {
      this.emit(new PointHistoryStates.HistoryState(PointHistoryStates.PointHistoryState.error, []));
    }
  }

  /**
   * Loads the next page unless one is loading or every movement is held. A
   * failed page stays the next one to ask for.
   */
  async getHistoryByPage(): Promise<PageOutcome> {
    if (this.loading || this.isComplete) return 'none';
    this.loading = true;
    this.emit(new PointHistoryStates.PointHistoryShowLoading(true));
    const page = this.lastPage ? this.lastPage.currentPage + 1 : 1;
    const response = await this.repo.getPointsHistory(page);
    let outcome: PageOutcome;
    if (response.success && response.data) {
      this.lastPage = response.data;
      this.pageList = [...this.pageList, ...response.data.items];
      outcome = 'loaded';
    } else {
      this.emit(new PointHistoryStates.PointHistoryShowErrorState(response.message ?? ''));
      outcome = 'failed';
    }
    this.loading = false;
    this.emit(new PointHistoryStates.PointHistoryShowLoading(false));
    return outcome;
  }

  updateScrollButton(show: boolean): void {
    this.showScrollButton = show;
    this.emit(new PointHistoryStates.UpdateShowScrollButtonState());
  }
}

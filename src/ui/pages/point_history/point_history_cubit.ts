import type { BasePagination } from '../../../base/base_pagination';
import { Cubit } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { PointHistoryModel } from '../../../models/point_history/point_history_model';
import type { PointHistoryRepo } from '../../../repository/point_history/point_history_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as PointHistoryStates from './point_history_state';

type State = PointHistoryStates.PointHistory | PointHistoryStates.UpdateShowScrollButtonState;

/** What asking for the next page came to. */
export type PageOutcome = 'loaded' | 'failed' | 'none';

/** What the points history page shows: the movements of the pages loaded so far, whether one loads, and the button. */
export interface PointHistoryView {
  readonly items: readonly PointHistoryModel[];
  readonly loading: boolean;
  readonly showScrollButton: boolean;
}

/**
 * The points history of one opening of its page: this year's list, and the
 * paged history loaded one page at a time as the student scrolls.
 */
export class PointHistoryCubit extends Cubit<State> {
  private showScrollButton = false;
  private readonly periodKey = 'year';
  private readonly yearly = new Map<string, readonly PointHistoryModel[]>();
  private pageList: PointHistoryModel[] = [];
  private lastPage: BasePagination<PointHistoryModel> | undefined;
  private loading = false;
  readonly view = new PublishedView(
    this,
    (): PointHistoryView => ({ items: this.pageList, loading: this.loading, showScrollButton: this.showScrollButton }),
  );

  constructor(private readonly repo: PointHistoryRepo) {
    super(new PointHistoryStates.PointHistoryInitial());
    void this.getHistory();
  }

  /** True once the pages hold every movement the server counts. */
  private get isComplete(): boolean {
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

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { ShowOnboardModel } from '../../../../models/common/show_onboard_model';
import {
  AnalyticType,
  type MyProgressDataModel,
  type PointAnalyticsModel,
} from '../../../../models/student_progress/student_progress_models';
import type { StudentProgressRepository } from '../../../../repository/main/studentprogress/student_progress_repository';
import { describeError } from '../../../../utils/network/describe_error';
import * as ProgressEvents from './student_progress_event';
import * as ProgressStates from './student_progress_state';

/** Where the tab keeps its coach-mark flags. */
export interface ProgressTipFlags {
  getShowOnboardTips(): ShowOnboardModel;
  setShowOnboardTips(model: ShowOnboardModel): Promise<void>;
}

type Repository = Pick<StudentProgressRepository, 'getMyProgress' | 'getPointAnalytics'>;

/** What the My Progress tab shows. */
export interface StudentProgressView {
  readonly period: AnalyticType;
  readonly summary: MyProgressDataModel | null;
  readonly points: PointAnalyticsModel | null;
  /** The summary's tiles are unfolded (kept on the summary itself, so a reload folds them). */
  readonly tilesExpanded: boolean;
}

/**
 * The My Progress tab: the summary, then the points of the chosen period.
 * The page reads them from the published view; the states say when to redraw.
 */
export class StudentProgressBloc extends BaseBloc<object, unknown> {
  private period = AnalyticType.WEEK;
  private summary: MyProgressDataModel | null = null;
  private points: PointAnalyticsModel | null = null;
  readonly view = new PublishedView(
    this,
    (): StudentProgressView => ({
      period: this.period,
      summary: this.summary,
      points: this.points,
      tilesExpanded: this.summary?.isExpanded === true,
    }),
  );
  /** The newest points request: an answer to an older one (another period, or overtaken) is dropped. */
  private pointsRequest = 0;

  constructor(
    private readonly repository: Repository,
    private readonly flags: ProgressTipFlags,
  ) {
    super(new ProgressStates.StudentProgressInitialState());
    this.on(ProgressEvents.StudentProgressInitEvent, async () => {
      await this.getMyProgressData();
      // The points are asked for even when the summary failed.
      await this.getData();
    });
    this.on(ProgressEvents.LoadPointsEvent, () => this.getData());
    this.on(ProgressEvents.StudentProgressUpdateEvent, () =>
      this.emit(new ProgressStates.StudentProgressInitialState()),
    );
  }

  /** Folds or unfolds the summary's tiles; nothing without a summary. */
  toggleTiles(): void {
    if (!this.summary) return;
    this.summary.isExpanded = !this.summary.isExpanded;
    this.add(new ProgressEvents.StudentProgressUpdateEvent());
  }

  /** Chooses a period and loads its points, also when it was already chosen. */
  choosePeriod(period: AnalyticType): void {
    this.period = period;
    this.add(new ProgressEvents.LoadPointsEvent());
  }

  async getMyProgressData(): Promise<void> {
    this.summary = null;
    this.emit(new ProgressStates.ShowProgressLoadingState(true));
    const response = await this.repository.getMyProgress();
    this.emit(new ProgressStates.ShowProgressLoadingState(false));
    if (response.success && response.data) {
      this.summary = response.data;
      this.emit(new ProgressStates.StudentProgressInitialState());
    } else {
      this.emit(new ProgressStates.StudentProgressErrorState(response.message));
    }
    await this.checkShowOnboardTips();
  }

  async getData(): Promise<void> {
    const request = ++this.pointsRequest;
    this.points = null;
    this.emit(new ProgressStates.ShowPointsLoadingState(true));
    const response = await this.repository.getPointAnalytics(this.period);
    if (request !== this.pointsRequest) return;
    this.emit(new ProgressStates.ShowPointsLoadingState(false));
    if (response.success && response.data) {
      this.points = response.data;
      this.emit(new ProgressStates.StudentProgressInitialState());
    } else {
      this.emit(new ProgressStates.StudentProgressErrorState(response.message));
    }
    await this.checkShowOnboardTips();
  }

  /** Once both are in, the first time on this installation: the flag is stored, then the tips start. */
  async checkShowOnboardTips(): Promise<void> {
    if (!this.summary || !this.points) return;
    const tips = this.flags.getShowOnboardTips();
    if (tips.showedOnMyProgress || this.isClosed) return;
    await this.flags.setShowOnboardTips(tips.copyWith({ showedOnMyProgress: true })).catch((error: unknown) => {
      console.debug('StudentProgressBloc: cannot store the tips flag =>', describeError(error));
    });
    this.emit(new ProgressStates.ShowProgressOnboardTips());
  }
}

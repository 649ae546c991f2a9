import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { TodayExamDataModel } from '../../../../../models/today/playground/today_exam_data_model';
import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import type { WeeklyExamTaskModel } from '../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { TodayExamRepository } from '../../../../../repository/today/today_exam_repository';
import { ExamPageController } from '../../../../widgets/weekly_exam/v2/exam_page_controller';
import { EXERCISE_UPDATE_EVENTS, updateStateFor } from '../../../../widgets/weekly_exam/v2/exercise_updates';
import { flattenPages } from '../../../../widgets/weekly_exam/v2/timed_exam_player';
import * as E from './today_exam_playground_event';
import * as S from './today_exam_playground_state';

/** What the player's page shows: the task asked for, the started exam (null before it arrived) and its pages. */
export interface TodayExamPlaygroundView {
  readonly task: SubTaskModel | null;
  readonly exam: TodayExamDataModel | null;
  readonly pages: readonly WeeklyExamTaskModel[][];
}

/**
 * The daily exam player: starts the task, holds its exercises in pages and
 * finishes it. The answers live in the exercise bodies, which the views
 * change in place; the holder only answers their events so the views of that
 * type redraw.
 */
export class TodayExamPlaygroundBloc extends BaseBloc<E.TodayExamPlaygroundEvent, S.TodayExamPlaygroundState> {
  private examData: TodayExamDataModel | null = null;
  private pages: WeeklyExamTaskModel[][] = [];
  readonly pageController = new ExamPageController({ initialPage: 0 });
  private startData: SubTaskModel | null = null;
  readonly view = new PublishedView(this, (): TodayExamPlaygroundView => ({
    task: this.startData,
    exam: this.examData,
    pages: this.pages,
  }));
  // One finish at a time: a second "Yes" while one runs sends nothing more.
  private finishing = false;

  constructor(private readonly repository: TodayExamRepository) {
    super(new S.InitialState());
    this.on(E.InitEvent, async (event) => {
      this.startData = event.task;
      await this.startTodayExam(event.task);
    });
    this.on(E.InitExamEvent, () => {
      this.pages = this.examData?.exercises ?? [];
      this.emit(new S.InitialExamState());
    });
    this.on(E.HideReminderEvent, () => {
      if (this.examData) this.examData.showReminder = false;
      this.emit(new S.HideReminderState());
    });
    this.on(E.ChangedPagerPageEvent, () => this.emit(new S.ChangedPagerPageState()));
    this.on(E.FinishExamEvent, () => this.finishTodayExam());
    for (const type of EXERCISE_UPDATE_EVENTS) {
      this.on(type, (event) => this.emit(updateStateFor(event)));
    }
  }

  /** Whether a finish request is running. */
  get isFinishing(): boolean {
    return this.finishing;
  }

  private async startTodayExam(task: SubTaskModel): Promise<void> {
    this.emit(new S.ShowFullLoadingState(true));
    const response = await this.repository.startExam(task);
    this.emit(new S.ShowFullLoadingState(false));
    if (response.success && response.data) {
      this.examData = response.data;
      this.add(new E.InitExamEvent());
    } else {
      this.emit(new S.ShowFullyErrorState(response.message));
    }
  }

  private async finishTodayExam(): Promise<void> {
    const task = this.startData;
    if (this.finishing || !task) return;
    this.finishing = true;
    try {
      this.emit(new S.ShowButtonLoadingState(true));
      const response = await this.repository.finishExam(task, flattenPages(this.pages));
      this.emit(new S.ShowButtonLoadingState(false));
      if (response.success && response.data) {
        this.emit(new S.SuccessFinishState(response.data));
      } else {
        this.emit(new S.ShowErrorState(response.message));
      }
    } finally {
      this.finishing = false;
    }
  }

  protected override onClose(): void {
    this.pageController.dispose();
  }
}

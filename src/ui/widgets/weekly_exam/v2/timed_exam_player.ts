import { BaseBloc } from '../../../../base/base_bloc';
import type { BaseResponse } from '../../../../base/base_response';
import { PublishedView } from '../../../../base/holder_view';
import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { showToast } from '../../toast/toast';
import { ExamCountdown } from './exam_countdown';
import { ExamPageController } from './exam_page_controller';
import { EXERCISE_UPDATE_EVENTS, updateStateFor } from './exercise_updates';
import * as PlayerEvents from './timed_exam_player_event';
import * as PlayerStates from './timed_exam_player_state';

/** Every exercise of the exam in page order: the first page's, then the second's... */
export function flattenPages(pages: readonly (readonly WeeklyExamTaskModel[])[]): WeeklyExamTaskModel[] {
  return pages.flat();
}

/** What an exam player's page shows: the started exam (null before it arrived) and its pages. */
export interface TimedExamPlayerView<Data> {
  readonly exam: Data | null;
  readonly pages: readonly WeeklyExamTaskModel[][];
}

/**
 * The shape the final and the weekly exam players share: start on the
 * server, lay out the pages, count the time down, finish by hand or at zero.
 * The answers live in the exercise bodies, which the views change in place;
 * the holder only answers their events so the views of that type redraw.
 *
 * Two rules of our own: a finish that arrives while one is in flight is
 * dropped (the countdown can reach zero during a finish the student
 * started), and the countdown stops once a finish went through, so zero never
 * brings a toast and a second finish behind the success.
 */
export abstract class TimedExamPlayerBloc<Data, Result> extends BaseBloc<object, unknown> {
  protected examData: Data | null = null;
  private pages: WeeklyExamTaskModel[][] = [];
  readonly view = new PublishedView(this, (): TimedExamPlayerView<Data> => ({
    exam: this.examData,
    pages: this.pages,
  }));
  readonly pageController = new ExamPageController({ initialPage: 0 });
  private finishing = false;
  private readonly countdown = new ExamCountdown({
    left: () => (this.examData ? this.leftTime(this.examData) : 0),
    setLeft: (seconds) => {
      if (this.examData) this.setLeftTime(this.examData, seconds);
    },
    tick: (minutes, seconds) => this.add(new PlayerEvents.UpdateTimerEvent(minutes, seconds)),
    zero: () => {
      showToast(this.timeUpText);
      this.add(new PlayerEvents.ExamFinishExamEvent());
    },
  });

  protected constructor(private readonly timeUpText: string) {
    super(new PlayerStates.ExamPlayerInitialState());
    this.on(PlayerEvents.ExamInitExamEvent, () => this.setUp());
    this.on(PlayerEvents.UpdateTimerEvent, (event) =>
      this.emit(new PlayerStates.UpdateTimer(event.minutes, event.seconds)),
    );
    this.on(PlayerEvents.ExamChangedPagerPageEvent, (event) => this.pageChanged(event.page));
    this.on(PlayerEvents.ExamFinishExamEvent, () => this.finish());
    for (const type of EXERCISE_UPDATE_EVENTS) {
      this.on(type, (event) => this.emit(updateStateFor(event)));
    }
  }

  /** The seconds field the countdown lowers in place. */
  protected abstract leftTime(data: Data): number;
  protected abstract setLeftTime(data: Data, seconds: number): void;
  /** The player's pages, made from the started exam. */
  protected abstract pagesOf(data: Data): WeeklyExamTaskModel[][];
  protected abstract requestFinish(exercises: WeeklyExamTaskModel[]): Promise<BaseResponse<Result>>;
  /** After the pages are laid out: the final player says so, the weekly one marks its first section. */
  protected abstract afterSetUp(): void;

  /** Whether a finish request is running. */
  get isFinishing(): boolean {
    return this.finishing;
  }

  /** Whether the countdown is running. */
  get isCounting(): boolean {
    return this.countdown.isRunning;
  }

  /** The start: loading on, the call, loading off, then the set-up or the error. */
  protected async start(request: () => Promise<BaseResponse<Data>>): Promise<void> {
    this.emit(new PlayerStates.ExamShowFullLoadingState(true));
    const response = await request();
    this.emit(new PlayerStates.ExamShowFullLoadingState(false));
    if (response.success && response.data !== undefined && response.data !== null) {
      this.examData = response.data;
      this.add(new PlayerEvents.ExamInitExamEvent());
    } else {
      this.emit(new PlayerStates.ExamShowFullyErrorState(response.message));
    }
  }

  private setUp(): void {
    this.countdown.start();
    this.pages = this.examData ? this.pagesOf(this.examData) : [];
    this.afterSetUp();
  }

  protected pageChanged(_page: number): void {
    this.emit(new PlayerStates.ExamChangedPagerPageState());
  }

  private async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      this.emit(new PlayerStates.ExamShowButtonLoadingState(true));
      const response = await this.requestFinish(flattenPages(this.pages));
      this.emit(new PlayerStates.ExamShowButtonLoadingState(false));
      if (response.success) {
        this.countdown.cancel();
        this.emit(new PlayerStates.ExamSuccessFinishState(response.data));
      } else {
        this.emit(new PlayerStates.ExamShowErrorState(response.message));
      }
    } finally {
      this.finishing = false;
    }
  }

  protected override onClose(): void {
    this.countdown.cancel();
    this.pageController.dispose();
  }
}

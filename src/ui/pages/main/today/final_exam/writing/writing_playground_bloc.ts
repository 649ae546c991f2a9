import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { Notices } from '../../../../../../base/notices';
import type { WritingTaskDataModel } from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import type { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import { describeError } from '../../../../../../utils/network/describe_error';
import { ExamCountdown } from '../../../../../widgets/weekly_exam/v2/exam_countdown';
import type { WritingDraftStore } from './writing_draft_store';
import * as WritingEvents from './writing_playground_event';
import * as WritingStates from './writing_playground_state';

export const WRITING_TIME_UP = 'The time for the writing task is over!';

/** What the essay page shows: the writing task once it arrived, and the essay as typed. */
export interface WritingPlaygroundView {
  readonly taskData: WritingTaskDataModel | null;
  readonly answer: string;
}

/**
 * The timed essay: fetches the writing task, counts its time down and sends
 * the essay as typed (untrimmed, an empty one too) when the student finishes
 * or the time is up. A finish while one is in flight is dropped; the
 * countdown stops once the essay went through.
 */
export class WritingPlaygroundBloc extends BaseBloc<object, unknown> {
  private taskData: WritingTaskDataModel | null = null;
  /** The essay as typed: what the field shows and the finish sends. */
  private answer = '';
  readonly view = new PublishedView(this, (): WritingPlaygroundView => ({
    taskData: this.taskData,
    answer: this.answer,
  }));
  private subTask: SubTaskModel | null = null;
  private finishing = false;
  private readonly countdown = new ExamCountdown({
    left: () => this.taskData?.leftTimeInSeconds ?? 0,
    setLeft: (seconds) => {
      if (this.taskData) this.taskData.leftTimeInSeconds = seconds;
    },
    tick: (minutes, seconds) => this.add(new WritingEvents.UpdateTimerEvent(minutes, seconds)),
    zero: () => {
      this.notices.plain(WRITING_TIME_UP);
      this.add(new WritingEvents.FinishExamEvent());
    },
  });

  constructor(
    private readonly repository: FinalExamRepository,
    private readonly drafts: WritingDraftStore,
    private readonly notices: Notices,
  ) {
    super(new WritingStates.InitialState());
    this.on(WritingEvents.WritingInitEvent, (event) => this.startFinalExam(event.task));
    this.on(WritingEvents.InitExamEvent, () => {
      if (this.taskData) this.countdown.start();
      this.emit(new WritingStates.InitialExamState());
    });
    this.on(WritingEvents.UpdateTimerEvent, (event) =>
      this.emit(new WritingStates.UpdateTimer(event.minutes, event.seconds)),
    );
    this.on(WritingEvents.FinishExamEvent, () => this.finishWriting());
  }

  get isFinishing(): boolean {
    return this.finishing;
  }

  get isCounting(): boolean {
    return this.countdown.isRunning;
  }

  /** The student typed: keep the text and the device's copy of it. */
  setAnswer(text: string): void {
    this.answer = text;
    this.view.publish();
    const task = this.subTask;
    if (task) {
      this.drafts.save(task, text).catch((error: unknown) => {
        console.error('WritingPlaygroundBloc:setAnswer: error =>', describeError(error));
      });
    }
  }

  private async startFinalExam(task: SubTaskModel): Promise<void> {
    this.subTask = task;
    this.emit(new WritingStates.ShowFullLoadingState(true));
    const response = await this.repository.startWritingExam(task);
    this.emit(new WritingStates.ShowFullLoadingState(false));
    if (response.success && response.data) {
      this.taskData = response.data;
      this.answer = this.drafts.read(task);
      this.add(new WritingEvents.InitExamEvent());
    } else {
      this.emit(new WritingStates.ShowFullyErrorState(response.message));
    }
  }

  private async finishWriting(): Promise<void> {
    const data = this.taskData;
    if (!data || this.finishing) return;
    this.finishing = true;
    try {
      this.emit(new WritingStates.ShowButtonLoadingState(true));
      const response = await this.repository.finishWritingExam(data.task.id, this.answer);
      this.emit(new WritingStates.ShowButtonLoadingState(false));
      if (response.success && response.data) {
        this.countdown.cancel();
        if (this.subTask) await this.drafts.drop(this.subTask).catch(() => false);
        this.emit(new WritingStates.SuccessFinishState(response.data));
      } else {
        this.emit(new WritingStates.ShowErrorState(response.message));
      }
    } finally {
      this.finishing = false;
    }
  }

  protected override onClose(): void {
    this.countdown.cancel();
  }
}

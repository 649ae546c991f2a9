import { BaseResponse } from '../../../../../../base/base_response';
import type { FinalExamDataModel } from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';
import type { WeeklyExamTaskModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import { TimedExamPlayerBloc } from '../../../../../widgets/weekly_exam/v2/timed_exam_player';
import * as FinalExamEvents from './final_exam_playground_event';
import * as FinalExamStates from './final_exam_playground_state';

export const FINAL_EXAM_TIME_UP = 'The time for the final exam is over!';

/**
 * The final exam player of one part (reading or listening): starts it for the
 * task, counts its time down and finishes it with every answer.
 */
export class FinalExamPlaygroundBloc extends TimedExamPlayerBloc<FinalExamDataModel, unknown> {
  private startData: SubTaskModel | null = null;

  constructor(private readonly repository: FinalExamRepository) {
    super(FINAL_EXAM_TIME_UP);
    this.on(FinalExamEvents.FinalExamInitEvent, async (event) => {
      this.startData = event.task;
      await this.start(() => this.repository.startExam(event.task));
    });
  }

  /** Whether the part was asked to start; the page starts it once. */
  get isStarted(): boolean {
    return this.startData !== null;
  }

  protected leftTime(data: FinalExamDataModel): number {
    return data.leftTimeInSeconds;
  }

  protected setLeftTime(data: FinalExamDataModel, seconds: number): void {
    data.leftTimeInSeconds = seconds;
  }

  protected pagesOf(data: FinalExamDataModel): WeeklyExamTaskModel[][] {
    // The exam data's own lists: the views answer into the very objects the finish sends.
    return data.exercises;
  }

  protected afterSetUp(): void {
    this.emit(new FinalExamStates.InitialExamState());
  }

  protected async requestFinish(exercises: WeeklyExamTaskModel[]): Promise<BaseResponse<unknown>> {
    const task = this.startData;
    // The start event always comes first; without it there is nothing to finish.
    if (!task) return BaseResponse.failure('');
    return this.repository.finishTask(task, exercises);
  }
}

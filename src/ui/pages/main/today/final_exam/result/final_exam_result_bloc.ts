import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import {
  type FinalExamResultModel,
  type FinalExamScoreModel,
  FinalExamScoreTaskModel,
  type WritingResultDataModel,
} from '../../../../../../models/today/final_exam/playground/final_exam_data_model';
import type { FinalExamRepository } from '../../../../../../repository/final_exam/final_exam_repository';
import * as ResultEvents from './final_exam_result_event';
import { FinalExamResultType } from './final_exam_result_rules';
import * as ResultStates from './final_exam_result_state';

/** The listed exercises of a part: page by page, in order, only the questions. */
export function scoreTasksOf(score: FinalExamScoreModel | null): FinalExamScoreTaskModel[] {
  if (!score) return [];
  return score.exercises
    .flat()
    .map((task) => new FinalExamScoreTaskModel({ task }))
    .filter((task) => task.isExercise);
}

/** What the result page shows: the chosen tab, the part's score and questions, the writing grading. */
export interface FinalExamResultView {
  readonly selectedType: FinalExamResultType;
  readonly score: FinalExamScoreModel | null;
  readonly exercises: readonly FinalExamScoreTaskModel[];
  readonly writingResult: WritingResultDataModel | null;
}

/**
 * The final exam's results: reading and listening from the writing
 * submission's answer, writing from the server each time its tab is chosen.
 * Loads are not cancelled; the last one to finish decides.
 */
export class FinalExamResultBloc extends BaseBloc<object, unknown> {
  private selectedType = FinalExamResultType.READING;
  private model: FinalExamResultModel | null = null;
  private score: FinalExamScoreModel | null = null;
  private exercises: FinalExamScoreTaskModel[] = [];
  /** The last grading that loaded; it stays when a later load fails. */
  private writingResult: WritingResultDataModel | null = null;
  readonly view = new PublishedView(this, (): FinalExamResultView => ({
    selectedType: this.selectedType,
    score: this.score,
    exercises: this.exercises,
    writingResult: this.writingResult,
  }));

  constructor(private readonly repository: FinalExamRepository) {
    super(new ResultStates.FinalExamResultInitialState());
    this.on(ResultEvents.FinalExamResultInitEvent, (event) => {
      this.model = event.model;
      this.emit(new ResultStates.FinalExamResultInitialState());
      this.add(
        new ResultEvents.UpdateResultTypeEvent(event.model ? FinalExamResultType.READING : FinalExamResultType.WRITING),
      );
    });
    this.on(ResultEvents.UpdateResultTypeEvent, (event) => this.select(event.type));
    this.on(ResultEvents.LoadWritingEvent, () => this.getWritingResult());
    this.on(ResultEvents.UpdateWritingFeedbackEvent, (event) => {
      event.item.isExpanded = !event.item.isExpanded;
      this.emit(new ResultStates.FinalExamResultInitialState());
    });
  }

  private select(type: FinalExamResultType): void {
    this.selectedType = type;
    if (type === FinalExamResultType.WRITING) {
      this.exercises = [];
      this.emit(new ResultStates.UpdateTypeState());
      // After the tab's state, so the load's own state is the latest while it runs.
      this.add(new ResultEvents.LoadWritingEvent());
      return;
    }
    this.score = (type === FinalExamResultType.READING ? this.model?.reading : this.model?.listening) ?? null;
    this.exercises = scoreTasksOf(this.score);
    this.emit(new ResultStates.UpdateTypeState());
  }

  private async getWritingResult(): Promise<void> {
    this.emit(new ResultStates.WritingResultLoadingState());
    const response = await this.repository.getWritingResult();
    if (response.success && response.data) {
      this.writingResult = response.data;
      this.emit(new ResultStates.FinalExamResultInitialState());
    } else {
      this.emit(new ResultStates.FinalExamResultErrorState());
    }
  }
}

import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { WeeklyExamScoreModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_models';
import type { WeeklyExamTaskModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import * as ScoreEvents from './weekly_exam_score_event';
import * as ScoreStates from './weekly_exam_score_state';

/** One exercise of the score page's list; only questions are listed. */
export class ExamScoreTaskModel {
  readonly task: WeeklyExamTaskModel;

  constructor(fields: { task: WeeklyExamTaskModel }) {
    this.task = fields.task;
  }

  /** Every type but video, image, audio and passage. */
  get isExercise(): boolean {
    return this.task.showPosition();
  }
}

/** What the score page shows: the score once given, and its listed questions. */
export interface WeeklyExamScoreView {
  readonly model: WeeklyExamScoreModel | null;
  readonly exercises: readonly ExamScoreTaskModel[];
}

/** The weekly exam's score page: the score and its listed questions. */
export class WeeklyExamScoreBloc extends BaseBloc<object, unknown> {
  private model: WeeklyExamScoreModel | null = null;
  private exercises: ExamScoreTaskModel[] = [];
  readonly view = new PublishedView<WeeklyExamScoreView>(this, () => ({
    model: this.model,
    exercises: this.exercises,
  }));

  constructor() {
    super(new ScoreStates.WeeklyExamScoreInitialState());
    this.on(ScoreEvents.WeeklyExamScoreInitEvent, (event) => {
      this.model = event.model;
      this.exercises = event.model.exercises
        .flat()
        .map((task) => new ExamScoreTaskModel({ task }))
        .filter((item) => item.isExercise);
      this.emit(new ScoreStates.WeeklyExamScoreInitialState());
    });
    this.on(ScoreEvents.WeeklyExamUpdateTaskEvent, () => this.emit(new ScoreStates.WeeklyExamUpdateTaskListState()));
  }
}

import { BaseBloc } from '../../../../../../base/base_bloc';
import type { TodayExamScoreModel } from '../../../../../../models/today/playground/today_exam_data_model';
import { ExamScoreTaskModel, getDonePercent, getStatusIcon, getStatusText } from './exam_score_task_model';
import * as E from './today_exam_score_event';
import * as S from './today_exam_score_state';

/** The daily exam's score: the listed exercises and the verdict over them. */
export class TodayExamScoreBloc extends BaseBloc<E.TodayExamScoreEvent, S.TodayExamScoreState> {
  tasks: ExamScoreTaskModel[] = [];
  scoreModel: TodayExamScoreModel | null = null;

  constructor() {
    super(new S.ScoreInitialState());
    this.on(E.ScoreInitEvent, (event) => {
      this.scoreModel = event.scoreModel;
      this.tasks = event.scoreModel.exercises
        .flat()
        .map((task) => new ExamScoreTaskModel({ task }))
        .filter((task) => task.isExercise);
      this.emit(new S.ScoreInitialState());
    });
    this.on(E.UpdateTaskEvent, () => this.emit(new S.UpdateTaskListState()));
  }

  /** The verdict's percent: the client's own count, or the server's percentage with nothing listed. */
  getDonePercent(): number {
    return getDonePercent(this.tasks) ?? this.scoreModel?.percentage ?? 0;
  }

  getStatusText(): string {
    return getStatusText(this.getDonePercent());
  }

  getStatusIcon(): string {
    return getStatusIcon(this.getDonePercent());
  }
}

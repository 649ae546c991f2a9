import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { TodayExamScoreModel } from '../../../../../../models/today/playground/today_exam_data_model';
import { ExamScoreTaskModel, getDonePercent, getStatusIcon, getStatusText } from './exam_score_task_model';
import * as E from './today_exam_score_event';
import * as S from './today_exam_score_state';

interface TodayExamScoreFields {
  tasks: ExamScoreTaskModel[];
  score: TodayExamScoreModel | null;
}

/** What the score page shows: the score, its listed questions and the verdict over them. */
export interface TodayExamScoreView {
  readonly score: TodayExamScoreModel | null;
  readonly tasks: readonly ExamScoreTaskModel[];
  readonly donePercent: number;
  readonly statusText: string;
  readonly statusIcon: string;
}

/** The verdict's percent: the client's own count, or the server's percentage with nothing listed. */
function todayExamScoreViewOf(fields: Readonly<TodayExamScoreFields>): TodayExamScoreView {
  const donePercent = getDonePercent(fields.tasks) ?? fields.score?.percentage ?? 0;
  return {
    score: fields.score,
    tasks: fields.tasks,
    donePercent,
    statusText: getStatusText(donePercent),
    statusIcon: getStatusIcon(donePercent),
  };
}

/** The daily exam's score: the listed exercises and the verdict over them. */
export class TodayExamScoreBloc extends BaseBloc<E.TodayExamScoreEvent, S.TodayExamScoreState> {
  private readonly fields: TodayExamScoreFields = { tasks: [], score: null };
  readonly view = new PublishedView(this, () => todayExamScoreViewOf(this.fields));

  constructor() {
    super(new S.ScoreInitialState());
    this.on(E.ScoreInitEvent, (event) => {
      this.fields.score = event.scoreModel;
      this.fields.tasks = event.scoreModel.exercises
        .flat()
        .map((task) => new ExamScoreTaskModel({ task }))
        .filter((task) => task.isExercise);
      this.emit(new S.ScoreInitialState());
    });
    this.on(E.UpdateTaskEvent, () => this.emit(new S.UpdateTaskListState()));
  }
}

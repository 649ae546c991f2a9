// The holder's init event and first state carry the "Score" prefix: state and event names are unique app-wide.
import type { TodayExamScoreModel } from '../../../../../../models/today/playground/today_exam_data_model';

/** The page made its holder. */
export class ScoreInitEvent {
  constructor(readonly scoreModel: TodayExamScoreModel) {}
}
/** A review icon was tapped. */
export class UpdateTaskEvent {
  protected readonly kind = 'updateTask';
}

export type TodayExamScoreEvent = ScoreInitEvent | UpdateTaskEvent;

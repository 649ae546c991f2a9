import type { TodayExamScoreModel } from '../../../../../../models/today/playground/today_exam_data_model';

/** The page made its holder. */
export class InitEvent {
  constructor(readonly scoreModel: TodayExamScoreModel) {}
}
/** A review icon was tapped. */
export class UpdateTaskEvent {
  protected readonly kind = 'updateTask';
}

export type TodayExamScoreEvent = InitEvent | UpdateTaskEvent;

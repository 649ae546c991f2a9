import type { WeeklyExamScoreModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_models';

/** The page opened with the score of the finish. */
export class WeeklyExamScoreInitEvent {
  constructor(readonly model: WeeklyExamScoreModel) {}
}

/** The student opened an exercise's review. */
export class WeeklyExamUpdateTaskEvent {
  protected readonly kind = 'updateTask';
}

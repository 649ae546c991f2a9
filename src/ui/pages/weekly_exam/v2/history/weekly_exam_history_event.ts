import type { WeeklyExamWeekModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';

/** Load the history and select this week (the first listed when it is not there). */
export class WeeklyExamHistoryInitEvent {
  constructor(readonly week: number) {}
}

/** A week chip was tapped. */
export class SelectWeek {
  constructor(readonly week: WeeklyExamWeekModel) {}
}

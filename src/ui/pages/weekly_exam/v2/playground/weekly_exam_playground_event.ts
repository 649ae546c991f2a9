import type { WeeklyExamSectionModel } from '../../../../../models/weekly_exam/v2/weekly_exam_models';

/** The page opened with the route's three values. */
export class WeeklyExamInitEvent {
  constructor(
    readonly week: number,
    readonly level: number,
    readonly date: string,
  ) {}
}

/** A section chip was tapped. */
export class UpdateSectionEvent {
  constructor(readonly section: WeeklyExamSectionModel) {}
}

export {
  ExamChangedPagerPageEvent as ChangedPagerPageEvent,
  ExamFinishExamEvent as FinishExamEvent,
} from '../../../../widgets/weekly_exam/v2/timed_exam_player_event';

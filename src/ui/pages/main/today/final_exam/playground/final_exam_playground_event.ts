import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';

/** The page opened with its task (the reading or listening part). */
export class FinalExamInitEvent {
  constructor(readonly task: SubTaskModel) {}
}

export {
  ExamChangedPagerPageEvent as ChangedPagerPageEvent,
  ExamFinishExamEvent as FinishExamEvent,
  UpdateTimerEvent,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_player_event';

/*
 * Declares the event that starts the essay with its task and passes on the shared timed-exam
 * events, two of them renamed.
 */
import type { SubTaskModel } from '../../../../../../models/today/sub_task_model';

/** The page opened with its writing task. */
export class WritingInitEvent {
  constructor(readonly task: SubTaskModel) {}
}

export {
  ExamFinishExamEvent as FinishExamEvent,
  ExamInitExamEvent as InitExamEvent,
  UpdateTimerEvent,
} from '../../../../../widgets/weekly_exam/v2/timed_exam_player_event';

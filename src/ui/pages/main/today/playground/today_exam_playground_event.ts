import type { SubTaskModel } from '../../../../../models/today/sub_task_model';
import type { ExerciseUpdateEvent } from '../../../../widgets/weekly_exam/v2/exercise_updates';

/** Events of the daily exam player; the answer events are the exercise views' shared ones. */

/** The page opened with its task. */
export class InitEvent {
  constructor(readonly task: SubTaskModel) {}
}
/** The start succeeded; the holder lays out the pages. */
export class InitExamEvent {
  protected readonly kind = 'initExam';
}
export class HideReminderEvent {
  protected readonly kind = 'hideReminder';
}
/** The page in the middle of the pager changed. */
export class ChangedPagerPageEvent {
  protected readonly kind = 'changedPage';
}
/** "Yes" in the finish confirmation. */
export class FinishExamEvent {
  protected readonly kind = 'finish';
}

export type TodayExamPlaygroundEvent =
  InitEvent | InitExamEvent | HideReminderEvent | ChangedPagerPageEvent | FinishExamEvent | ExerciseUpdateEvent;

export {
  TrueFalseNotEvent,
  UpdateFillGapsFromBoxEvent,
  UpdateTestEvent,
} from '../../../../widgets/weekly_exam/v2/exercise_updates';

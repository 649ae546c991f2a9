import { countExamItems, type ItemCount } from '../../../../../models/weekly_exam/v2/exercise_item_count';
import type { WeeklyExamTaskModel } from '../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import type { AppNavigator } from '../../../../../services/navigator';
import { showConfirmDialog } from '../../../../dialogs/dialogs';
import * as TodayExamEvents from './today_exam_playground_event';

const FINISH_TITLE = 'Are you sure that you want to finish?';

/** The confirmation's texts: the task named in lower case, and a note only while items are unanswered. */
export function finishConfirmTexts(taskTitle: string, { items, answered }: ItemCount) {
  const text = `Please note that once you finish the ${taskTitle.toLowerCase()}, you will not be able to take it again`;
  const message = answered < items ? `You did not answer\n${items - answered} out of ${items} questions!` : undefined;
  return { title: FINISH_TITLE, text, message };
}

/** What the finish flow needs of an exam player. */
export interface FinishHost {
  pages: readonly (readonly WeeklyExamTaskModel[])[];
  add(event: TodayExamEvents.FinishExamEvent): void;
}

/**
 * The one finish flow of the player (back, the header's Back and "Finish
 * Test", the last page's "Finish"): count what is unanswered, ask, and on
 * "Yes" finish. Completes when the dialog closes.
 */
export function finishTest(navigator: AppNavigator, host: FinishHost, taskTitle: string): Promise<void> {
  const { title, text, message } = finishConfirmTexts(taskTitle, countExamItems(host.pages));
  return showConfirmDialog(
    title,
    text,
    navigator,
    () => {},
    () => host.add(new TodayExamEvents.FinishExamEvent()),
    { message },
  );
}

import type { SubTaskModel } from '../../../../models/today/sub_task_model';
import type { WeeklyExamModel } from '../../../../models/today/task_models';
import { TodaySectionType, TodaySubType } from '../../../../models/today/today_types';
import type { UserModel } from '../../../../models/user/user_model';
import { homeworkRouteFor } from '../../inspector/test_user_tools';

/** A page to open: its route name and argument. */
export interface TodayRoute {
  name: string;
  argument?: unknown;
}

/**
 * The page a task of the plan opens. A taken writing task of the final exam
 * opens its result; a task of no known kind opens nothing. The rest is the
 * test-user tool's rule, so both open the same pages.
 */
export function todayTaskRoute(task: SubTaskModel): TodayRoute | null {
  if (task.sectionType === TodaySectionType.FINAL_EXAM && task.subType === TodaySubType.WRITING && task.isTaken) {
    return { name: '/final_exam_result', argument: task };
  }
  const name = homeworkRouteFor(TodaySectionType.key(task.sectionType), TodaySubType.key(task.subType));
  return name ? { name, argument: task } : null;
}

/** "Start" of a weekly exam not taken yet, "History" of a taken one (week 0 when the card has none). */
export function weeklyExamRoute(card: WeeklyExamModel, levelId: number): TodayRoute {
  const week = card.week ?? 0;
  if (card.isTaken) return { name: '/weekly_exam_history', argument: week };
  return { name: '/weekly_exam_hules', argument: [week, levelId, card.date] };
}

/** The level of the student's first active group; -1 without a user, a group or a level id. */
export function studentLevelId(user: UserModel | null | undefined): number {
  return user?.firstActiveGroup?.level?.id ?? -1;
}

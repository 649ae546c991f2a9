/**
 * The progress tab's history pages, loaded as one chunk with their holders:
 * they share the progress repository and models.
 */
import { COMMON_REPOSITORY } from '../../../../app/registry_keys';
import { createStudentProgressRepository } from '../../../../repository/main/studentprogress/student_progress_repository';
import type { RouteHolderMaker } from '../../../../services/holders';
import { sl } from '../../../../utils/service_registry';
import { AttendanceHistoryBloc } from './attendance/attendance_history_bloc';
import {
  HomeworkHistoryBloc,
  KPTSpeakingHistoryBloc,
  type ProgressHistoryBloc,
  WeeklyTestHistoryBloc,
} from './history/progress_history_bloc';

export { default as AttendanceHistoryPage } from './attendance/attendance_history_page';
export { HomeworkHistoryPage, KPTSpeakingHistoryPage, WeeklyTestHistoryPage } from './history/progress_history_page';

/**
 * Pairs a history bloc's class with a way to create it. The type admits only a ProgressHistoryBloc
 * that can be constructed from the repository alone.
 */
function historyHolder<B extends ProgressHistoryBloc<unknown>>(
  type: new (repository: ReturnType<typeof createStudentProgressRepository>) => B,
): RouteHolderMaker {
  return { type, create: () => new type(createStudentProgressRepository(sl)) };
}

/**
 * These calls run as the module loads but build only the type and create pair; the repository and
 * the bloc come into being when create is called.
 */
export const homeworkHistoryHolder = historyHolder(HomeworkHistoryBloc);
export const weeklyTestHistoryHolder = historyHolder(WeeklyTestHistoryBloc);
export const speakingHistoryHolder = historyHolder(KPTSpeakingHistoryBloc);

/** The attendance holder, once the levels' repository has loaded. */
export async function attendanceHistoryHolder(): Promise<RouteHolderMaker> {
  // Must finish before the maker is handed out: create is synchronous and reads this repository
  // with sl.get, so it has no chance to wait. If the load rejects, no maker is returned.
  await sl.load(COMMON_REPOSITORY);
  return {
    type: AttendanceHistoryBloc,
    create: () => new AttendanceHistoryBloc(createStudentProgressRepository(sl), sl.get(COMMON_REPOSITORY)),
  };
}

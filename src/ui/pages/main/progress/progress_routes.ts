import { arg, route, type RouteTable } from '../../../../services/route_table';

const pages = () => import('./progress_pages');

/** The history pages that the My Progress tab's tiles open, each with no argument. */
export const progressRoutes = {
  '/homework_history_my_progress': route({
    page: async () => ({ default: (await pages()).HomeworkHistoryPage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).homeworkHistoryHolder },
  }),
  '/weekly_test_history_my_progress': route({
    page: async () => ({ default: (await pages()).WeeklyTestHistoryPage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).weeklyTestHistoryHolder },
  }),
  '/kpt_speaking_history_my_progress': route({
    page: async () => ({ default: (await pages()).KPTSpeakingHistoryPage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).speakingHistoryHolder },
  }),
  '/attendance_history_my_progress': route({
    page: async () => ({ default: (await pages()).AttendanceHistoryPage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).attendanceHistoryHolder() },
  }),
} satisfies RouteTable;

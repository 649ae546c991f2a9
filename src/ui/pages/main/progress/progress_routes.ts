/*
 * Maps each history path to its page component, its holder and the rule that it takes no argument.
 * Pages and holders import the same module, so opening a page fetches that code once.
 */
import { arg, route, type RouteTable } from '../../../../services/route_table';
import {
  ATTENDANCE_HISTORY_HOLDER,
  HOMEWORK_HISTORY_HOLDER,
  SPEAKING_HISTORY_HOLDER,
  WEEKLY_TEST_HISTORY_HOLDER,
} from './progress_holders';

const pages = () => import('./progress_pages');

/** The history pages that the My Progress tab's tiles open, each with no argument. */
export const progressRoutes = {
  '/homework_history_my_progress': route({
    // The module exports its pages by name, so each loader wraps its own as default, the shape it
    // hands to the route.
    page: async () => ({ default: (await pages()).HomeworkHistoryPage }),
    argument: arg.none,
    holder: HOMEWORK_HISTORY_HOLDER,
  }),
  '/weekly_test_history_my_progress': route({
    page: async () => ({ default: (await pages()).WeeklyTestHistoryPage }),
    argument: arg.none,
    holder: WEEKLY_TEST_HISTORY_HOLDER,
  }),
  '/kpt_speaking_history_my_progress': route({
    page: async () => ({ default: (await pages()).KPTSpeakingHistoryPage }),
    argument: arg.none,
    holder: SPEAKING_HISTORY_HOLDER,
  }),
  '/attendance_history_my_progress': route({
    page: async () => ({ default: (await pages()).AttendanceHistoryPage }),
    argument: arg.none,
    holder: ATTENDANCE_HISTORY_HOLDER,
  }),
} satisfies RouteTable;

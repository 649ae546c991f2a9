import { arg, route, type RouteTable } from '../../../services/route_table';
import { isJsonObject } from '../../../utils/json_reader';

/** The review of one finished exercise, opened by every score page. */
export const weeklyExamRoutes = {
  '/weekly_exam_result': route({
    // The review loads with the daily exam pages, whose views it shares.
    page: async () => ({ default: (await import('../main/today/today_exam_pages')).WeeklyExamResultPage }),
    argument: arg.list(arg.guard('WeeklyExamTaskModel', isJsonObject), arg.text),
    props: ([task, title]) => ({ task, title }),
  }),
} satisfies RouteTable;

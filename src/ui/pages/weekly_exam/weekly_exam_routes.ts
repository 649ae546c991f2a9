import { arg, route, type RouteTable } from '../../../services/route_table';

// A finished exercise (checked by shape, so the exercise models stay out of the first screen).
const exerciseShape = (
  value: unknown,
): value is import('../../../models/weekly_exam/v2/weekly_exam_task_model').WeeklyExamTaskModel =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { exerciseType?: unknown }).exerciseType === 'string' &&
  typeof (value as { exercise?: unknown }).exercise === 'object';

/** The review of one finished exercise, opened by every score page. */
export const weeklyExamRoutes: RouteTable = {
  '/weekly_exam_result': route({
    page: () => import('./v2/playground/score/result/weeky_exam_result_screen'),
    argument: arg.list(arg.guard('WeeklyExamTaskModel', exerciseShape), arg.text),
    props: ([task, title]) => ({ task, title }),
  }),
};

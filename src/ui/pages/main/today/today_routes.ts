import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../services/route_table';

// A graded score as the player hands it over (checked by shape, so its model stays out of the first screen).
const scoreShape = (
  value: unknown,
): value is import('../../../../models/today/playground/today_exam_data_model').TodayExamScoreModel =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { percentage?: unknown }).percentage === 'number' &&
  Array.isArray((value as { exercises?: unknown }).exercises);

/** The daily plan's task pages. Their holders, repositories and models load with the page. */
export const todayRoutes: RouteTable = {
  '/today_exam_playground': route({
    page: () => import('./playground/today_exam_playground_page'),
    // A daily-plan task, known by the mark every `SubTaskModel` carries.
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await import('./playground/today_exam_playground_page')).playgroundHolder },
  }),
  '/today_exam_score': route({
    page: () => import('./playground/score/today_exam_score_page'),
    argument: arg.list(
      arg.guard('TodayExamScoreModel', scoreShape),
      arg.guard('SubTaskModel', isSubTaskModel),
      arg.optional(arg.bool),
      arg.optional(arg.int),
    ),
    props: ([scoreModel, subTask, canBeGivenPoints, minOverallPercentage]) => ({
      scoreModel,
      subTask,
      canBeGivenPoints: canBeGivenPoints ?? null,
      minOverallPercentage: minOverallPercentage ?? null,
    }),
    holder: { load: async () => (await import('./playground/score/today_exam_score_page')).scoreHolder },
  }),
};

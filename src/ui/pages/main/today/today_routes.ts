import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { isJsonObject } from '../../../../utils/json_reader';

/** The exam pages, one chunk for all three. */
export const pages = () => import('./today_exam_pages');

/** The daily plan's task pages. Their holders, repositories and models load with the page. */
export const todayRoutes = {
  '/today_exam_playground': route({
    page: async () => ({ default: (await pages()).TodayExamPlaygroundPage }),
    // A daily-plan task, known by the mark every `SubTaskModel` carries.
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await pages()).playgroundHolder },
  }),
  '/today_exam_score': route({
    page: async () => ({ default: (await pages()).TodayExamScorePage }),
    argument: arg.list(
      // The graded score the player hands over.
      arg.guard('TodayExamScoreModel', isJsonObject),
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
    holder: { load: async () => (await pages()).scoreHolder },
  }),
} satisfies RouteTable;

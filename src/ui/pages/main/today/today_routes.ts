import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../services/route_table';

/** The daily plan's task pages. Their holders, repositories and models load with the page. */
export const todayRoutes: RouteTable = {
  '/today_exam_playground': route({
    page: () => import('./playground/today_exam_playground_page'),
    // A daily-plan task, known by the mark every `SubTaskModel` carries.
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await import('./playground/today_exam_playground_page')).playgroundHolder },
  }),
};

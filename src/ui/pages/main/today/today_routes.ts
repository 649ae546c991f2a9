import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { HTTP_CLIENT } from '../../../../utils/network/http_client';
import { sl } from '../../../../utils/service_registry';

// A daily-plan task, checked by the mark every `SubTaskModel` carries, so the
// model's code stays out of the first screen.
const subTask = arg.guard('SubTaskModel', isSubTaskModel);

/** The daily plan's task pages. */
export const todayRoutes: RouteTable = {
  '/today_exam_playground': route({
    page: () => import('./playground/today_exam_playground_page'),
    argument: subTask,
    props: (task) => ({ task }),
    holder: {
      // A fresh repository for every player page.
      load: async () => {
        const [{ TodayExamPlaygroundBloc }, { TodayExamRepository }] = await Promise.all([
          import('./playground/today_exam_playground_bloc'),
          import('../../../../repository/today/today_exam_repository'),
        ]);
        return {
          type: TodayExamPlaygroundBloc,
          create: () => new TodayExamPlaygroundBloc(new TodayExamRepository(sl.get(HTTP_CLIENT))),
        };
      },
    },
  }),
};

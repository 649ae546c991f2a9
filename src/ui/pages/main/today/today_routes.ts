import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { TODAY_EXAM_REPOSITORY } from '../../../../repository/today/today_exam_repository_token';
import type { ArgKind } from '../../../../services/route_table';
import { route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/** A daily-plan task; checked by its mark, so the model's code stays out of the first screen. */
const subTask: ArgKind<import('../../../../models/today/sub_task_model').SubTaskModel> = {
  label: 'SubTaskModel',
  parse: (value) => (isSubTaskModel(value) ? { ok: true, value } : { ok: false }),
};

/** The daily plan's task pages. */
export const todayRoutes: RouteTable = {
  '/today_exam_playground': route({
    page: () => import('./playground/today_exam_playground_page'),
    argument: subTask,
    props: (task) => ({ task }),
    holder: {
      load: async () => {
        const [{ TodayExamPlaygroundBloc }, repository] = await Promise.all([
          import('./playground/today_exam_playground_bloc'),
          sl.get(TODAY_EXAM_REPOSITORY),
        ]);
        return { type: TodayExamPlaygroundBloc, create: () => new TodayExamPlaygroundBloc(repository) };
      },
    },
  }),
};

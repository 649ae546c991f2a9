import { isSubTaskModel } from '../../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../../services/route_table';

const pages = () => import('./final_exam_pages');

/** The final exam's pages. Their holders, repository and models load with the page. */
export const finalExamRoutes: RouteTable = {
  '/final_exam_playground': route({
    page: async () => ({ default: (await pages()).FinalExamPlaygroundPage }),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await pages()).finalExamPlaygroundHolder },
  }),
};

import { isSubTaskModel } from '../../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../../services/route_table';

const pages = () => import('./final_exam_pages');
const anything = arg.guard('anything', (_value: unknown): _value is unknown => true);

/** The final exam's pages and the mock exam card. Their holders, repository and models load with the page. */
export const finalExamRoutes = {
  '/final_exam_playground': route({
    page: async () => ({ default: (await pages()).FinalExamPlaygroundPage }),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await pages()).finalExamPlaygroundHolder },
  }),
  '/writing_playground': route({
    page: async () => ({ default: (await pages()).WritingPlaygroundPage }),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: { load: async () => (await pages()).writingPlaygroundHolder },
  }),
  // The page takes the writing submission's results; any other argument (the daily plan's task) counts as none.
  '/final_exam_result': route({
    page: async () => ({ default: (await pages()).FinalExamResultPage }),
    argument: arg.optional(anything),
    props: (argument) => ({ argument }),
    holder: { load: async () => (await pages()).finalExamResultHolder },
  }),
  '/final_exam_score': route({
    page: async () => ({ default: (await pages()).WritingScorePage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).writingScoreHolder },
  }),
  '/final_mock_exam': route({
    page: async () => ({ default: (await pages()).FinalMockExamPage }),
    argument: arg.none,
    holder: { load: async () => (await pages()).finalMockExamHolder },
  }),
} satisfies RouteTable;

import { isSubTaskModel } from '../../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../../services/route_table';
import {
  FINAL_EXAM_PLAYGROUND_HOLDER,
  FINAL_EXAM_RESULT_HOLDER,
  FINAL_MOCK_EXAM_HOLDER,
  WRITING_PLAYGROUND_HOLDER,
  WRITING_SCORE_HOLDER,
} from './final_exam_holders';

const pages = () => import('./final_exam_pages');
const anything = arg.guard('anything', (_value: unknown): _value is unknown => true);

/** The final exam's pages and the mock exam card. Their holders, repository and models load with the page. */
export const finalExamRoutes = {
  '/final_exam_playground': route({
    page: async () => ({ default: (await pages()).FinalExamPlaygroundPage }),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: FINAL_EXAM_PLAYGROUND_HOLDER,
  }),
  '/writing_playground': route({
    page: async () => ({ default: (await pages()).WritingPlaygroundPage }),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: WRITING_PLAYGROUND_HOLDER,
  }),
  // The page takes the writing submission's results; any other argument (the daily plan's task) counts as none.
  '/final_exam_result': route({
    page: async () => ({ default: (await pages()).FinalExamResultPage }),
    argument: arg.optional(anything),
    props: (argument) => ({ argument }),
    holder: FINAL_EXAM_RESULT_HOLDER,
  }),
  '/final_exam_score': route({
    page: async () => ({ default: (await pages()).WritingScorePage }),
    argument: arg.none,
    holder: WRITING_SCORE_HOLDER,
  }),
  '/final_mock_exam': route({
    page: async () => ({ default: (await pages()).FinalMockExamPage }),
    argument: arg.none,
    holder: FINAL_MOCK_EXAM_HOLDER,
  }),
} satisfies RouteTable;

import { isSubTaskModel } from '../../../../../models/today/sub_task_brand';
import { arg, route, type RouteTable } from '../../../../../services/route_table';
import {
  FINAL_EXAM_PLAYGROUND_HOLDER,
  FINAL_EXAM_RESULT_HOLDER,
  FINAL_MOCK_EXAM_HOLDER,
  WRITING_PLAYGROUND_HOLDER,
  WRITING_SCORE_HOLDER,
} from './final_exam_holders';

const anything = arg.guard('anything', (_value: unknown): _value is unknown => true);

/** The final exam's pages and the mock exam card. Their holders, repository and models load with the page. */
export const finalExamRoutes = {
  '/final_exam_playground': route({
    page: () => import('./playground/final_exam_playground_page'),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: FINAL_EXAM_PLAYGROUND_HOLDER,
  }),
  '/writing_playground': route({
    page: () => import('./writing/writing_playground_page'),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: WRITING_PLAYGROUND_HOLDER,
  }),
  // The page takes the writing submission's results; any other argument (the daily plan's task) counts as none.
  '/final_exam_result': route({
    page: () => import('./result/final_exam_result_page'),
    argument: arg.optional(anything),
    props: (argument) => ({ argument }),
    holder: FINAL_EXAM_RESULT_HOLDER,
  }),
  '/final_exam_score': route({
    page: () => import('./score/writing_score_page'),
    argument: arg.none,
    holder: WRITING_SCORE_HOLDER,
  }),
  '/final_mock_exam': route({
    page: () => import('../../final_mock/final_mock_exam_page'),
    argument: arg.none,
    holder: FINAL_MOCK_EXAM_HOLDER,
  }),
} satisfies RouteTable;

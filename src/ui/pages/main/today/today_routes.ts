import { isSubTaskModel } from '../../../../models/today/sub_task_brand';
import { preloadViewHolders } from '../../../../services/holders';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { isJsonObject } from '../../../../utils/json_reader';
import { roadmapRoutes } from '../roadmap/roadmap_routes';
import { finalExamRoutes } from './final_exam/final_exam_routes';
import {
  GRAMMAR_INSTRUCTION_HOLDER,
  STUDENT_TODAY_FAQ_HOLDER,
  STUDENT_TODAY_TAB_HOLDER,
  TODAY_EXAM_PLAYGROUND_HOLDER,
  TODAY_EXAM_SCORE_HOLDER,
  VOCABULARY_LIST_HOLDER,
} from './today_holders';

/** The Today tab's page; the tab reaches it through this module, whose chunk the shell knows already. */
export const todayTabPage = async () =>
  (await Promise.all([import('./student_today_page'), preloadViewHolders(STUDENT_TODAY_TAB_HOLDER)]))[0];

/**
 * The daily plan's task pages, with the final exam's and the roadmap's (one
 * index and one chunk for all keeps the first screen's list short). Their
 * holders, repositories and models load with the page.
 */
export const todayRoutes = {
  ...finalExamRoutes,
  ...roadmapRoutes,
  '/today_exam_playground': route({
    page: () => import('./playground/today_exam_playground_page'),
    // A daily-plan task, known by the mark every `SubTaskModel` carries.
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: TODAY_EXAM_PLAYGROUND_HOLDER,
  }),
  '/today_exam_score': route({
    page: () => import('./playground/score/today_exam_score_page'),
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
    holder: TODAY_EXAM_SCORE_HOLDER,
  }),
  '/vocabulary_list': route({
    page: () => import('./vocabulary/list/vocabulary_list_page'),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: VOCABULARY_LIST_HOLDER,
  }),
  '/grammar': route({
    page: () => import('./grammar/grammar_instruction_page'),
    argument: arg.guard('SubTaskModel', isSubTaskModel),
    props: (task) => ({ task }),
    holder: GRAMMAR_INSTRUCTION_HOLDER,
  }),
  '/student_today_faq': route({
    page: () => import('./faq/student_today_faq_page'),
    argument: arg.none,
    holder: STUDENT_TODAY_FAQ_HOLDER,
  }),
} satisfies RouteTable;

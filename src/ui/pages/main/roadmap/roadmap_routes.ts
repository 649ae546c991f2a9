import type { RoadMapLessonModel } from '../../../../models/roadmap/roadmap_models';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import {
  IELTS_COUNTDOWN_TIMER_HOLDER,
  IELTS_GOAL_FAQ_HOLDER,
  INIT_IELTS_COUNTDOWN_TIMER_HOLDER,
  INSTRUCTION_HOLDER,
  ROAD_MAP_HOLDER,
  ROADMAP_WORD_LIST_HOLDER,
} from './roadmap_holders';

/**
 * A roadmap lesson, known by its shape: importing the model here would put
 * its chunks on the first screen's list of what the rows preload.
 */
function isLesson(value: unknown): value is RoadMapLessonModel {
  if (typeof value !== 'object' || value === null) return false;
  const lesson = value as Partial<Record<keyof RoadMapLessonModel, unknown>>;
  return (
    typeof lesson.title === 'string' &&
    Number.isInteger(lesson.unit) &&
    Number.isInteger(lesson.subunit) &&
    Number.isInteger(lesson.levelId)
  );
}

const lessonArgument = arg.guard('RoadMapLessonModel', isLesson);

/** The roadmap and its lesson pages, and the IELTS goal pages. Holders, repositories and models load with the page. */
export const roadmapRoutes = {
  '/roadmap': route({
    page: () => import('./roadmap_page'),
    argument: arg.none,
    holder: ROAD_MAP_HOLDER,
  }),
  '/roadmap_lesson': route({
    page: () => import('./lesson/roadmap_lesson_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
  }),
  '/roadmap_instruction': route({
    page: () => import('./instruction/instruction_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
    holder: INSTRUCTION_HOLDER,
  }),
  '/roadmap_word_list': route({
    page: () => import('./instruction/word_list/roadmap_word_list_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
    holder: ROADMAP_WORD_LIST_HOLDER,
  }),
  '/init_ielts_countdown_timer': route({
    page: () => import('./countdown/set/init_ielts_countdown_timer_page'),
    argument: arg.none,
    holder: INIT_IELTS_COUNTDOWN_TIMER_HOLDER,
  }),
  '/ielts_countdown_timer': route({
    page: () => import('./countdown/view/ielts_countdown_timer_page'),
    argument: arg.none,
    holder: IELTS_COUNTDOWN_TIMER_HOLDER,
  }),
  '/ielts_countdown_faq': route({
    page: () => import('./countdown/faq/ielts_goal_faq_page'),
    argument: arg.none,
    holder: IELTS_GOAL_FAQ_HOLDER,
  }),
} satisfies RouteTable;

/*
 * Pairs each path of the additional course with a dynamically imported page, a check of its
 * argument and a mapping to the page's props. The page loaders pass through withHolders, which
 * names the three session holders the pages read.
 */
import { LESSONS_HOLDER, READING_HOLDER, VIDEO_HOLDER } from '../../../bloc/lessons/lessons_holders';
import { withSessionHolders } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { isLessonArgument, isScoreText } from './additional_course/lesson_arguments';

/**
 * Shared by the reading and video rows, whose pages both take the argument as their lesson prop.
 */
const lessonPart = arg.guard('week/lesson text', isLessonArgument);
/**
 * Only the score text has a format check; the type is accepted as any text. Both result pages
 * share this shape, so one can hand its score to the other unchanged.
 */
const score = arg.fields({ argument: arg.guard('score text', isScoreText), type: arg.text });
// Every page of the course reads the session's course holders.
const withHolders = <M>(page: () => Promise<M>) =>
  withSessionHolders(page, LESSONS_HOLDER, READING_HOLDER, VIDEO_HOLDER);

/**
 * The additional course. Its holders are the session's (`lessons_holders.ts`),
 * made at their first read, so the rows make none.
 */
export const lessonsRoutes = {
  '/lessons': route({ page: withHolders(() => import('./additional_course/lessons_page')), argument: arg.none }),
  '/reading': route({
    page: withHolders(() => import('./additional_course/reading_page')),
    argument: lessonPart,
    props: (lesson) => ({ lesson }),
  }),
  '/video_lessons': route({
    page: withHolders(() => import('./additional_course/lessons_video_page')),
    argument: lessonPart,
    props: (lesson) => ({ lesson }),
  }),
  '/quiz_result': route({
    page: withHolders(() => import('./additional_course/quiz_result_page')),
    argument: score,
    props: (value) => ({ score: value }),
  }),
  '/lesson_exam_result': route({
    page: withHolders(() => import('./additional_course/show_result_page')),
    argument: score,
    props: (value) => ({ score: value }),
  }),
} satisfies RouteTable;

import { arg, route, type RouteTable } from '../../../services/route_table';
import { isLessonArgument, isScoreText } from './additional_course/lesson_arguments';

const lessonPart = arg.guard('week/lesson text', isLessonArgument);
const score = arg.fields({ argument: arg.guard('score text', isScoreText), type: arg.text });
const resultPages = () => import('./additional_course/quiz_result_pages');

/**
 * The additional course. Its holders are the course's own, made at their
 * first read (`course_holders.ts`), so the rows make none.
 */
export const lessonsRoutes = {
  '/lessons': route({ page: () => import('./additional_course/lessons_page'), argument: arg.none }),
  '/reading': route({
    page: () => import('./additional_course/reading_page'),
    argument: lessonPart,
    props: (lesson) => ({ lesson }),
  }),
  '/video_lessons': route({
    page: () => import('./additional_course/lessons_video_page'),
    argument: lessonPart,
    props: (lesson) => ({ lesson }),
  }),
  '/quiz_result': route({
    page: async () => ({ default: (await resultPages()).QuizResult }),
    argument: score,
    props: (value) => ({ score: value }),
  }),
  '/lesson_exam_result': route({
    page: async () => ({ default: (await resultPages()).ShowResult }),
    argument: score,
    props: (value) => ({ score: value }),
  }),
} satisfies RouteTable;

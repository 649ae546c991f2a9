import type { RouteSample } from '../route_walk';

// Week 3, lesson 2 of the dev server's level 3; a score of the five-question reading quiz.
const lesson = () => '3/2';
const score = () => ({ argument: '3/5', type: 'reading' });

export default {
  '/reading': lesson,
  '/video_lessons': lesson,
  '/quiz_result': score,
  '/lesson_exam_result': score,
} satisfies Record<string, RouteSample>;

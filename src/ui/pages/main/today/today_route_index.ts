import { routeIndex } from '../../../../services/route_index';

// The daily plan's, the final exam's and the roadmap's rows are one chunk, known by one index: the first
// screen lists one name of a chunk and one loader for all three.

export default routeIndex(
  [
    '/today_exam_playground',
    '/today_exam_score',
    '/vocabulary_list',
    '/grammar',
    '/student_today_faq',
    '/final_exam_playground',
    '/writing_playground',
    '/final_exam_result',
    '/final_exam_score',
    '/final_mock_exam',
    '/roadmap',
    '/roadmap_lesson',
    '/roadmap_instruction',
    '/roadmap_word_list',
    '/init_ielts_countdown_timer',
    '/ielts_countdown_timer',
    '/ielts_countdown_faq',
  ],
  () => import('./today_routes').then((m) => m.todayRoutes),
);

import { routeIndex } from '../../../../services/route_index';

// The roadmap's rows come in the daily plan's rows chunk: one index and one chunk name less on the first screen.
export default routeIndex(
  [
    '/today_exam_playground',
    '/today_exam_score',
    '/vocabulary_list',
    '/grammar',
    '/student_today_faq',
    '/roadmap',
    '/roadmap_lesson',
    '/roadmap_instruction',
    '/roadmap_word_list',
  ],
  () => import('./today_routes').then((m) => ({ ...m.todayRoutes, ...m.roadmapRoutes })),
);

/*
 * Pairs the library's paths with a loader for their table, so the names can be listed at once
 * while the table's module is imported only when the loader runs.
 */
import { routeIndex } from '../../../../services/route_index';

export default routeIndex(
  [
    '/student_library',
    '/student_library_detail',
    '/student_book_units',
    '/student_vocabulary_list',
    '/student_library_videos',
    '/student_library_podcast_categories',
    '/student_library_podcasts',
    '/student_library_books',
    '/student_library_book_reader',
    '/student_book',
    '/student_book_reader',
    '/student_book_audios',
    '/student_book_videos',
    '/student_book_word_list',
  ],
  () => import('./library_routes').then((m) => m.libraryRoutes),
);

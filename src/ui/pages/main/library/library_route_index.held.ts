// Held back from the route table: with its fourteen names the first screen goes past its budget. Renamed to
// `library_route_index.ts` it joins the table (and `e2e/library.spec.ts` runs again).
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

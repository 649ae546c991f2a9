/*
 * Pairs the paths of the library and workbook pages with one dynamic import, which resolves to the
 * `libraryRoutes` table that holds their rows.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(
  [
    '/library',
    '/library_bokk',
    '/pdf_book',
    '/open_vocabulary_pdf',
    '/podcast',
    '/video_library',
    '/library_video',
    '/vocabulary',
    '/work_book',
    '/work_book_audio',
    '/work_book_books',
    '/work_book_grammar',
    '/work_book_irregular_verbs',
    '/work_book_video',
    '/work_book_wordlist',
    '/workbook_video_player',
  ],
  () => import('./library_routes').then((m) => m.libraryRoutes),
);

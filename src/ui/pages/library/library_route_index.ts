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
  ],
  () => import('./library_routes').then((m) => m.libraryRoutes),
);

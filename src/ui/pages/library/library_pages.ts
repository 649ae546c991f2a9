import { LIBRARY_PODCASTS_HOLDER, LIBRARY_VIDEOS_HOLDER } from '../../../bloc/library_lists/library_lists_holders';
import { withSessionHolders } from '../../../services/holders';

/**
 * The older library's pages, each in its own chunk, reached by
 * the route rows through this small module.
 */
export const libraryPages = {
  library: () => import('./library_page'),
  books: () => import('./library_books_page'),
  pdf: () => import('./open_pdf_page'),
  podcast: withSessionHolders(() => import('./library_podcast_page'), LIBRARY_PODCASTS_HOLDER),
  videos: withSessionHolders(() => import('./library_videos_page'), LIBRARY_VIDEOS_HOLDER),
  videoPlayer: () => import('./library_video_player'),
  vocabulary: () => import('./vocabulary_page'),
};

/** The workbook's pages. */
export const workbookPages = {
  hub: () => import('./workbook/work_book_page'),
  audios: () => import('./workbook/work_book_audios_page'),
  pdfs: () => import('./workbook/work_book_pdf_pages'),
  videos: () => import('./workbook/work_book_videos_page'),
  wordlist: () => import('./workbook/work_book_wordlist_page'),
  player: () => import('./workbook/video_page'),
};

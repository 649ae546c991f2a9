/**
 * The older library's pages and holders, each in its own chunk, reached by
 * the route rows through this small module.
 */
export const libraryPages = {
  library: () => import('./library_page'),
  books: () => import('./library_books_page'),
  pdf: () => import('./open_pdf_page'),
  podcast: () => import('./library_podcast_page'),
  videos: () => import('./library_videos_page'),
  videoPlayer: () => import('./library_video_player'),
  vocabulary: () => import('./vocabulary_page'),
  holders: () => import('./library_holders'),
};

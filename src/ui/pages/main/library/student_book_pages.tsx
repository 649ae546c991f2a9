// The library routes load the book pages from here.
export { StudentBookAudiosPage } from './student_book_audios_page';
export { StudentBookPage } from './student_book_page';
export { StudentBookReaderPage } from './student_book_reader_page';
export { StudentBookVideosPage } from './student_book_videos_page';
export { bookTiles, WORKBOOK_NOTICE } from './student_book_view';
export { StudentBookWordListPage } from './student_book_word_list_page';

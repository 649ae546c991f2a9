/*
 * Makes valid arguments for the student library and student book routes, either a bare number, a
 * model parsed from the fixture, or a book built by `forUnit`. Each entry is a function, so
 * nothing is parsed until the walk opens that route.
 */
import fixture from '../../../dev-server/fixtures/student_library.json';
import {
  StudentBookModel,
  StudentLibraryBookModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryWordCatalogModel,
} from '../../models/student_library/student_library_detail_model';
import { StudentLibraryLevelModel } from '../../models/student_library/student_library_level_model';
import type { RouteSample } from '../route_walk';

const book = () => StudentBookModel.forUnit(1, 0);

// The dev server's first level, its first word entry, podcast category and book.
export default {
  '/student_library_detail': () => StudentLibraryLevelModel.fromJson(fixture.levels[0]),
  '/student_book_units': book,
  '/student_vocabulary_list': () => {
    const entry = StudentLibraryWordCatalogModel.fromJson(fixture.catalog[0].items[0]);
    // `fromJson` is given the catalog item alone, so the level is set by hand before the entry is
    // returned, with the same 1 the videos route gets.
    entry.levelId = 1;
    return entry;
  },
  '/student_library_videos': () => 1,
  '/student_library_podcast_categories': () => 1,
  '/student_library_podcasts': () => StudentLibraryPodcastCategoryModel.fromJson(fixture.categories[0]),
  '/student_library_books': () => 1,
  '/student_library_book_reader': () => StudentLibraryBookModel.fromJson(fixture.details['1'].books.books[0]),
  '/student_book': book,
  '/student_book_reader': book,
  '/student_book_audios': book,
  '/student_book_videos': book,
  '/student_book_word_list': book,
} satisfies Record<string, RouteSample>;

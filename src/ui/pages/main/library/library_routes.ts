/*
 * Ties each library path to a page import, a description of its argument and, for most, the holder
 * the page works with. Where a page takes an argument, props turns it into the component's props,
 * so the key written there must match the component's parameter. The page modules sit behind
 * import() and load when their page function runs, while the model classes are imported as values
 * because arg.instance takes the class itself.
 */
import {
  StudentBookModel,
  StudentLibraryBookModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryWordCatalogModel,
} from '../../../../models/student_library/student_library_detail_model';
import { StudentLibraryLevelModel } from '../../../../models/student_library/student_library_level_model';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import * as holders from './library_holders';

/**
 * Seven routes find their page in this one module. Calling the function again does not evaluate
 * the module again, so those pages share one loaded copy.
 */
const lists = () => import('./student_library_lists');

/** The level library's pages. Every page makes its own holder. */
export const libraryRoutes = {
  '/student_library': route({
    page: () => import('./student_library_page'),
    argument: arg.none,
    holder: holders.STUDENT_LIBRARY_HOLDER,
  }),
  '/student_library_detail': route({
    page: () => import('./student_library_detail_page'),
    argument: arg.instance(StudentLibraryLevelModel),
    props: (level) => ({ level }),
    holder: holders.STUDENT_LIBRARY_DETAIL_HOLDER,
  }),
  '/student_book_units': route({
    // The lists module exports its pages by name, so the wanted one is wrapped as default, the
    // shape that the page modules with a default export give.
    page: async () => ({ default: (await lists()).StudentLibraryUnitsPage }),
    argument: arg.instance(StudentBookModel),
    // The level travels inside the book: the detail page writes levelId on it before it opens this
    // route.
    props: (book) => ({ book }),
    holder: holders.STUDENT_LIBRARY_UNITS_HOLDER,
  }),
  '/student_vocabulary_list': route({
    page: async () => ({ default: (await lists()).StudentVocabularyListPage }),
    argument: arg.instance(StudentLibraryWordCatalogModel),
    // The entry needs its levelId set beforehand, because the words are requested by level, unit
    // and subunit together.
    props: (entry) => ({ entry }),
    holder: holders.STUDENT_VOCABULARY_LIST_HOLDER,
  }),
  '/student_library_videos': route({
    page: async () => ({ default: (await lists()).StudentLibraryVideosPage }),
    argument: arg.int,
    props: (levelId) => ({ levelId }),
    holder: holders.STUDENT_LIBRARY_VIDEOS_HOLDER,
  }),
  '/student_library_podcast_categories': route({
    page: async () => ({ default: (await lists()).StudentLibraryCategoriesPage }),
    argument: arg.int,
    props: (levelId) => ({ levelId }),
    holder: holders.STUDENT_LIBRARY_CATEGORIES_HOLDER,
  }),
  '/student_library_podcasts': route({
    page: async () => ({ default: (await lists()).StudentLibraryPodcastsPage }),
    argument: arg.instance(StudentLibraryPodcastCategoryModel),
    // The whole category is handed over, though the podcasts bloc reads just its id to load.
    props: (category) => ({ category }),
    holder: holders.STUDENT_LIBRARY_PODCASTS_HOLDER,
  }),
  '/student_library_books': route({
    page: async () => ({ default: (await lists()).StudentLibraryBooksPage }),
    argument: arg.int,
    props: (levelId) => ({ levelId }),
    holder: holders.STUDENT_LIBRARY_BOOKS_HOLDER,
  }),
  '/student_library_book_reader': route({
    page: async () => ({ default: (await lists()).StudentLibraryBookReaderPage }),
    argument: arg.instance(StudentLibraryBookModel),
    props: (book) => ({ book }),
  }),
  '/student_book': route({
    // No holder is named because this page loads nothing; its picture and tiles come straight from
    // the book passed in.
    page: () => import('./student_book_page'),
    argument: arg.instance(StudentBookModel),
    props: (book) => ({ book }),
  }),
  '/student_book_reader': route({
    page: () => import('./student_book_reader_page'),
    argument: arg.instance(StudentBookModel),
    props: (book) => ({ book }),
    holder: holders.STUDENT_BOOK_READER_HOLDER,
  }),
  '/student_book_audios': route({
    page: () => import('./student_book_audios_page'),
    argument: arg.instance(StudentBookModel),
    props: (book) => ({ book }),
    holder: holders.STUDENT_BOOK_AUDIOS_HOLDER,
  }),
  '/student_book_videos': route({
    page: () => import('./student_book_videos_page'),
    argument: arg.instance(StudentBookModel),
    props: (book) => ({ book }),
    holder: holders.STUDENT_BOOK_VIDEOS_HOLDER,
  }),
  '/student_book_word_list': route({
    page: () => import('./student_book_word_list_page'),
    argument: arg.instance(StudentBookModel),
    props: (book) => ({ book }),
    holder: holders.STUDENT_BOOK_WORD_LIST_HOLDER,
  }),
} satisfies RouteTable;

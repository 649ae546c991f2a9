import { arg, route, type RouteTable } from '../../../services/route_table';
import { libraryPages } from './library_pages';

const pdf = (name: 'OpenPdfPage' | 'OpenVocabularyPdfPage') => async () => ({
  default: (await libraryPages.pdf())[name],
});

/**
 * The older library tree. Nothing links to "/library" yet: push messages and
 * stored services open it by name, without a level index.
 */
export const libraryRoutes = {
  '/library': route({
    page: libraryPages.library,
    argument: arg.optional(arg.int),
    props: (levelIndex) => ({ levelIndex }),
    holder: { load: async () => (await libraryPages.holders()).libraryHolder },
  }),
  '/library_bokk': route({
    page: libraryPages.books,
    argument: arg.int,
    props: (level) => ({ level }),
    holder: { load: async () => (await libraryPages.holders()).booksHolder },
  }),
  '/pdf_book': route({ page: pdf('OpenPdfPage'), argument: arg.optional(arg.text), props: (url) => ({ url }) }),
  '/open_vocabulary_pdf': route({
    page: pdf('OpenVocabularyPdfPage'),
    argument: arg.optional(arg.text),
    props: (url) => ({ url }),
  }),
  '/podcast': route({ page: libraryPages.podcast, argument: arg.optional(arg.map), props: (map) => ({ map }) }),
  '/video_library': route({ page: libraryPages.videos, argument: arg.optional(arg.map), props: (map) => ({ map }) }),
  '/library_video': route({
    page: libraryPages.videoPlayer,
    argument: arg.optional(arg.text),
    props: (url) => ({ url }),
  }),
  '/vocabulary': route({
    page: libraryPages.vocabulary,
    argument: arg.optional(arg.map),
    props: (map) => ({ map }),
    holder: { load: async () => (await libraryPages.holders()).vocabularyHolder },
  }),
} satisfies RouteTable;

import type { ComponentType } from 'react';

import { arg, route, type RouteTable } from '../../../services/route_table';
import { libraryPages, workbookPages } from './library_pages';

const pdf = (name: 'OpenPdfPage' | 'OpenVocabularyPdfPage') => async () => ({
  default: (await libraryPages.pdf())[name],
});

type WorkbookHolder = keyof Awaited<ReturnType<typeof workbookPages.holders>>;

/** A workbook page: the book type as its argument (absent reads as empty), and its own holder. */
function workbookRow(page: () => Promise<{ default: ComponentType<any> }>, holder: WorkbookHolder) {
  return route({
    page,
    argument: arg.optional(arg.text),
    props: (bookType) => ({ bookType: bookType ?? '' }),
    holder: { load: async () => (await workbookPages.holders())[holder] },
  });
}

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
  // The workbook: the hub and its material pages, each given the book type ("workbook" or "stbook").
  '/work_book': workbookRow(workbookPages.hub, 'infoHolder'),
  '/work_book_audio': workbookRow(workbookPages.audios, 'audioHolder'),
  '/work_book_books': workbookRow(async () => ({ default: (await workbookPages.pdfs()).WorkBookBooksPage }), 'booksHolder'),
  '/work_book_grammar': workbookRow(
    async () => ({ default: (await workbookPages.pdfs()).WorkBookGrammarPage }),
    'grammarHolder',
  ),
  '/work_book_irregular_verbs': workbookRow(
    async () => ({ default: (await workbookPages.pdfs()).WorkBookIrregularVerbsPage }),
    'verbsHolder',
  ),
  '/work_book_video': workbookRow(workbookPages.videos, 'videoHolder'),
  '/work_book_wordlist': workbookRow(workbookPages.wordlist, 'wordlistHolder'),
  '/workbook_video_player': route({ page: workbookPages.player, argument: arg.optional(arg.text), props: (url) => ({ url }) }),
} satisfies RouteTable;

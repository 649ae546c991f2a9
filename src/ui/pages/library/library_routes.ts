/*
 * Gives each library and workbook path its row: a page loader, an argument parser, a function that
 * turns the parsed argument into the page's props and, for some rows, a holder. Pages are handed
 * over as loader functions that resolve to an object with a `default` component. The workbook rows
 * that take a book type share `workbookRow`. The same paths stand in `library_route_index.ts`, so
 * a path added or renamed here has to change there too.
 */
import type { ComponentType } from 'react';

import type { HolderDefinition } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';
import { LIBRARY_BOOKS_HOLDER, LIBRARY_HOLDER, VOCABULARY_HOLDER } from './library_holders';
import { libraryPages, workbookPages } from './library_pages';
import * as workbook from './workbook/workbook_holders';

/**
 * Both PDF pages are named exports of one module, so the picked one is handed on as `default`, the
 * shape a row's loader has to give. Calling `pdf(...)` loads nothing yet; the module is asked for
 * when the returned function runs.
 */
const pdf = (name: 'OpenPdfPage' | 'OpenVocabularyPdfPage') => async () => ({
  default: (await libraryPages.pdf())[name],
});

/** A workbook page: the book type as its argument (absent reads as empty), and its own holder. */
function workbookRow(page: () => Promise<{ default: ComponentType<any> }>, holder: HolderDefinition<any, 'route'>) {
  return route({
    page,
    argument: arg.optional(arg.text),
    // `??` replaces only null and undefined, so the page gets a string in either case and need not
    // test for a missing one.
    props: (bookType) => ({ bookType: bookType ?? '' }),
    holder,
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
    // With no argument `levelIndex` reaches the page without a number, so the page has to choose a
    // level itself.
    props: (levelIndex) => ({ levelIndex }),
    holder: LIBRARY_HOLDER,
  }),
  '/library_bokk': route({
    page: libraryPages.books,
    argument: arg.int,
    // Unlike "/library", the level is required here: the parser is `arg.int` without
    // `arg.optional`.
    props: (level) => ({ level }),
    holder: LIBRARY_BOOKS_HOLDER,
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
    holder: VOCABULARY_HOLDER,
  }),
  // The workbook: the hub and its material pages, each given the book type ("workbook" or "stbook").
  '/work_book': workbookRow(workbookPages.hub, workbook.WORKBOOK_INFO_HOLDER),
  '/work_book_audio': workbookRow(workbookPages.audios, workbook.WORKBOOK_AUDIO_HOLDER),
  '/work_book_books': workbookRow(
    async () => ({ default: (await workbookPages.pdfs()).WorkBookBooksPage }),
    workbook.WORKBOOK_BOOKS_HOLDER,
  ),
  '/work_book_grammar': workbookRow(
    async () => ({ default: (await workbookPages.pdfs()).WorkBookGrammarPage }),
    workbook.WORKBOOK_GRAMMAR_HOLDER,
  ),
  '/work_book_irregular_verbs': workbookRow(
    async () => ({ default: (await workbookPages.pdfs()).WorkBookIrregularVerbsPage }),
    workbook.WORKBOOK_VERBS_HOLDER,
  ),
  '/work_book_video': workbookRow(workbookPages.videos, workbook.WORKBOOK_VIDEO_HOLDER),
  '/work_book_wordlist': workbookRow(workbookPages.wordlist, workbook.WORKBOOK_WORDLIST_HOLDER),
  '/workbook_video_player': route({
    page: workbookPages.player,
    argument: arg.optional(arg.text),
    props: (url) => ({ url }),
  }),
} satisfies RouteTable;

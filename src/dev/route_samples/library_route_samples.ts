import type { RouteSample } from '../route_walk';

const workbook = () => 'workbook';

// The books of the dev server's level 3; the workbook pages of the demo student's level, as its hub opens them.
export default {
  '/library_bokk': () => 3,
  '/work_book': workbook,
  '/work_book_audio': workbook,
  '/work_book_books': workbook,
  '/work_book_grammar': workbook,
  '/work_book_irregular_verbs': workbook,
  '/work_book_video': workbook,
  '/work_book_wordlist': workbook,
} satisfies Record<string, RouteSample>;

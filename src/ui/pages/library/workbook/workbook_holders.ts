/*
 * Builds the route holders of the workbook pages, each pairing a route key with the cubit class
 * behind it. Loading a holder imports the cubit's module and the repository's factory, then
 * returns the class with a `create` that makes the cubit. The cubit and repository imports at the
 * top are types only, so that code is fetched when a holder loads and not together with this
 * module.
 */
import type { Cubit } from '../../../../base/bloc';
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import { defineHolder, type HolderDefinition } from '../../../../services/holders';

type WorkbookCubit = new (repo: LibraryRepo) => Cubit<any>;

/** A workbook page's route holder, over a new repository; `cubit` picks its class from the page's module. */
function workbookHolder<M>(key: string, module: () => Promise<M>, cubit: (module: M) => WorkbookCubit) {
  return defineHolder({
    key,
    scope: 'route',
    load: async ({ registry }) => {
      // Both imports run side by side, and a failure of either one rejects `load`.
      const [loaded, { createLibraryRepo }] = await Promise.all([
        module(),
        import('../../../../repository/library/library_repo'),
      ]);
      const type = cubit(loaded);
      // Every call of `create` builds its own repository from the registry given to `load`.
      return { type, create: () => new type(createLibraryRepo(registry)) };
    },
  }) as HolderDefinition<Cubit<any>, 'route'>;
}

/**
 * Audio, grammar, irregular verbs and video share this one module, and each holder picks its class
 * from it.
 */
const unitCubits = () => import('./workbook_unit_cubit');

export const WORKBOOK_INFO_HOLDER = workbookHolder(
  '/work_book',
  () => import('./workbook_info_cubit'),
  (m) => m.WorkbookInfoCubit,
);
export const WORKBOOK_AUDIO_HOLDER = workbookHolder('/work_book_audio', unitCubits, (m) => m.AudioCubit);
export const WORKBOOK_BOOKS_HOLDER = workbookHolder(
  '/work_book_books',
  () => import('./workbook_books_cubit'),
  (m) => m.WorkBookBooksCubit,
);
export const WORKBOOK_GRAMMAR_HOLDER = workbookHolder('/work_book_grammar', unitCubits, (m) => m.GrammarCubit);
export const WORKBOOK_VERBS_HOLDER = workbookHolder(
  '/work_book_irregular_verbs',
  unitCubits,
  (m) => m.IrregularVerbsCubit,
);
export const WORKBOOK_VIDEO_HOLDER = workbookHolder('/work_book_video', unitCubits, (m) => m.WorkbookVideoCubit);
export const WORKBOOK_WORDLIST_HOLDER = workbookHolder(
  '/work_book_wordlist',
  () => import('./wordlist_cubit'),
  (m) => m.WordlistCubit,
);

/*
 * Defines how the library, books and vocabulary routes get their cubits. A definition's load
 * imports the cubit and the repository module on demand and hands back the cubit's class with a
 * create function, which then builds the cubit without further waiting.
 */
import { defineHolder } from '../../../services/holders';

/** The route holders of the older library, each over a new repository. */
const repo = () => import('../../../repository/library/library_repo');

export const LIBRARY_HOLDER = defineHolder({
  key: '/library',
  scope: 'route',
  load: async ({ registry }) => {
    // Both imports run side by side, as neither needs the other.
    const [{ LibraryCubit }, { createLibraryRepo }] = await Promise.all([import('./library_cubit'), repo()]);
    // The repository is made inside create, so every cubit gets its own.
    return { type: LibraryCubit, create: () => new LibraryCubit(createLibraryRepo(registry)) };
  },
});

export const LIBRARY_BOOKS_HOLDER = defineHolder({
  key: '/library_bokk',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ BooksCubit }, { createLibraryRepo }] = await Promise.all([import('./books_cubit'), repo()]);
    return { type: BooksCubit, create: () => new BooksCubit(createLibraryRepo(registry)) };
  },
});

export const VOCABULARY_HOLDER = defineHolder({
  key: '/vocabulary',
  scope: 'route',
  load: async ({ registry }) => {
    const [{ VocabularyCubit }, { createLibraryRepo }] = await Promise.all([import('./vocabulary_cubit'), repo()]);
    return { type: VocabularyCubit, create: () => new VocabularyCubit(createLibraryRepo(registry)) };
  },
});

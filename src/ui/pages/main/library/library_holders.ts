/*
 * Declares the route-scoped holders of the student library pages. Each `load` awaits the code and
 * services its page needs, then returns the bloc's class with a synchronous `create` that builds a
 * new bloc. The bloc and repository modules are reached only by dynamic import or as types, so
 * registering the holders does not pull them in; a plain value import here would undo that.
 */
import { CUSTOM_AUDIO_PLAYER } from '../../../../app/registry_keys';
import { defineHolder, type HolderContext } from '../../../../services/holders';
import type { BookMaterial } from './student_library_blocs';

/** The library's blocs and repository, one chunk for every page's holder. */
async function library({ registry }: HolderContext) {
  // Both imports start together, and a module that is already loaded is reused when another page's
  // holder asks for it. If either import fails, the holder's `load` rejects too.
  const [blocs, { createStudentLibraryRepository }] = await Promise.all([
    import('./student_library_blocs'),
    import('../../../../repository/studentlibrary/student_library_repository'),
  ]);
  // `repo` is a function so that the repository is asked for when a bloc is created, not when the
  // code is loaded.
  return { blocs, repo: () => createStudentLibraryRepository(registry) };
}

/** The playlist player that the podcasts' and the vocabulary's pages take. */
const player = ({ registry }: HolderContext) => registry.load(CUSTOM_AUDIO_PLAYER);

export const STUDENT_LIBRARY_HOLDER = defineHolder({
  key: '/student_library',
  scope: 'route',
  // The class can be named only after the import, which is why `type` is part of the loaded result
  // and not a field beside `key`.
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryBloc, create: () => new blocs.StudentLibraryBloc(repo()) };
  },
});

export const STUDENT_LIBRARY_DETAIL_HOLDER = defineHolder({
  key: '/student_library_detail',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryDetailBloc, create: () => new blocs.StudentLibraryDetailBloc(repo()) };
  },
});

export const STUDENT_LIBRARY_UNITS_HOLDER = defineHolder({
  key: '/student_book_units',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryUnitsBloc, create: () => new blocs.StudentLibraryUnitsBloc(repo()) };
  },
});

export const STUDENT_VOCABULARY_LIST_HOLDER = defineHolder({
  key: '/student_vocabulary_list',
  scope: 'route',
  load: async (context) => {
    // Only `blocs` is taken from the library, because this page reads from the vocabulary
    // repository instead. The three loads do not depend on each other, so they run side by side.
    const [{ blocs }, { createVocabularyRepository }, audio] = await Promise.all([
      library(context),
      import('../../../../repository/today/vocabulary_repository'),
      player(context),
    ]);
    return {
      type: blocs.StudentVocabularyListBloc,
      // The player was already resolved in `load`, so blocs created from one load share it, while
      // the repository is requested for each bloc.
      create: () => new blocs.StudentVocabularyListBloc(createVocabularyRepository(context.registry), audio),
    };
  },
});

export const STUDENT_LIBRARY_VIDEOS_HOLDER = defineHolder({
  key: '/student_library_videos',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryVideosBloc, create: () => new blocs.StudentLibraryVideosBloc(repo()) };
  },
});

export const STUDENT_LIBRARY_CATEGORIES_HOLDER = defineHolder({
  key: '/student_library_podcast_categories',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryCategoriesBloc, create: () => new blocs.StudentLibraryCategoriesBloc(repo()) };
  },
});

export const STUDENT_LIBRARY_PODCASTS_HOLDER = defineHolder({
  key: '/student_library_podcasts',
  scope: 'route',
  load: async (context) => {
    // The player is awaited here because `create` is synchronous and the bloc's constructor takes
    // the player itself, not a promise.
    const [{ blocs, repo }, audio] = await Promise.all([library(context), player(context)]);
    return {
      type: blocs.StudentLibraryPodcastsBloc,
      create: () => new blocs.StudentLibraryPodcastsBloc(repo(), audio),
    };
  },
});

export const STUDENT_LIBRARY_BOOKS_HOLDER = defineHolder({
  key: '/student_library_books',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentLibraryBooksBloc, create: () => new blocs.StudentLibraryBooksBloc(repo()) };
  },
});

/** The units of one kind of material; the audios page also takes a playlist player, as the others' pages do not. */
function bookUnitsHolder(key: string, material: BookMaterial, withPlayer = false) {
  return defineHolder({
    key,
    scope: 'route',
    load: async (context) => {
      // The player's result is not kept: awaiting it only holds `load` back until the registry has
      // loaded it. Without a player the `null` settles at once.
      const [{ blocs, repo }] = await Promise.all([library(context), withPlayer ? player(context) : null]);
      // The three material pages share this class, so `type` alone does not tell them apart; the
      // key and `material` do.
      return { type: blocs.StudentBookUnitsBloc, create: () => new blocs.StudentBookUnitsBloc(repo(), material) };
    },
  });
}

export const STUDENT_BOOK_READER_HOLDER = bookUnitsHolder('/student_book_reader', 'book');
/**
 * The one material page whose `load` also waits for the player.
 */
export const STUDENT_BOOK_AUDIOS_HOLDER = bookUnitsHolder('/student_book_audios', 'audio', true);
export const STUDENT_BOOK_VIDEOS_HOLDER = bookUnitsHolder('/student_book_videos', 'video');

/**
 * Declared apart from the three above because its bloc is another class and takes no material.
 */
export const STUDENT_BOOK_WORD_LIST_HOLDER = defineHolder({
  key: '/student_book_word_list',
  scope: 'route',
  load: async (context) => {
    const { blocs, repo } = await library(context);
    return { type: blocs.StudentBookWordListBloc, create: () => new blocs.StudentBookWordListBloc(repo()) };
  },
});

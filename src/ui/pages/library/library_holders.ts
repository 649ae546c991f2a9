import { createLibraryRepo } from '../../../repository/library/library_repo';
import { sl } from '../../../utils/service_registry';
import { BooksCubit } from './books_cubit';
import { LibraryCubit } from './library_cubit';
import { VocabularyCubit } from './vocabulary_cubit';

/** The route holders of the older library, each over a new repository. */
export const libraryHolder = { type: LibraryCubit, create: () => new LibraryCubit(createLibraryRepo(sl)) };
export const booksHolder = { type: BooksCubit, create: () => new BooksCubit(createLibraryRepo(sl)) };
export const vocabularyHolder = { type: VocabularyCubit, create: () => new VocabularyCubit(createLibraryRepo(sl)) };

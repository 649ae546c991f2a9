import { createLibraryRepo } from '../../../../repository/library/library_repo';
import { sl } from '../../../../utils/service_registry';
import { WordlistCubit } from './wordlist_cubit';
import { WorkBookBooksCubit } from './workbook_books_cubit';
import { WorkbookInfoCubit } from './workbook_info_cubit';
import { AudioCubit, GrammarCubit, IrregularVerbsCubit, WorkbookVideoCubit } from './workbook_unit_cubit';

/** The workbook pages' route holders, each over a new repository. */
export const infoHolder = { type: WorkbookInfoCubit, create: () => new WorkbookInfoCubit(createLibraryRepo(sl)) };
export const audioHolder = { type: AudioCubit, create: () => new AudioCubit(createLibraryRepo(sl)) };
export const booksHolder = { type: WorkBookBooksCubit, create: () => new WorkBookBooksCubit(createLibraryRepo(sl)) };
export const grammarHolder = { type: GrammarCubit, create: () => new GrammarCubit(createLibraryRepo(sl)) };
export const verbsHolder = { type: IrregularVerbsCubit, create: () => new IrregularVerbsCubit(createLibraryRepo(sl)) };
export const videoHolder = { type: WorkbookVideoCubit, create: () => new WorkbookVideoCubit(createLibraryRepo(sl)) };
export const wordlistHolder = { type: WordlistCubit, create: () => new WordlistCubit(createLibraryRepo(sl)) };

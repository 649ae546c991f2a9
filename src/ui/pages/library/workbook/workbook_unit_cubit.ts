/*
 * Provides the holders behind the workbook's audio, grammar, irregular verbs and video pages. Each
 * class is a configuration of `UnitFilesCubit`: a repository call, factories for the loading,
 * loaded and error states, two texts and the `withData` flag. A page calls the class's one public
 * method, which hands level, book type and unit to the inherited `load` and returns its promise.
 * The states are given as factories, so a new object can be made for each emission.
 */
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import { UnitFilesCubit } from './unit_files_cubit';
import * as UnitStates from './workbook_unit_state';

/** The workbook audios of a unit (its own holder, not the app-wide pronunciation player). */
export class AudioCubit extends UnitFilesCubit<UnitStates.WorkbookAudioState> {
  constructor(repo: LibraryRepo) {
    super(
      repo,
      {
        tag: 'AudioCubit: ',
        method: ' _fetchAudios',
        withData: true,
        // Level and unit are both numbers, so the compiler would not notice if they changed places
        // here or in `getAudios`; the order level, book type, unit has to stay the same along the
        // whole path.
        fetch: (r, level, bookType, unit) => r.getAudios(level, bookType, unit),
        loading: () => new UnitStates.WorkbookAudioLoading(),
        loaded: () => new UnitStates.WorkbookAudioLoaded(),
        error: () => new UnitStates.WorkbookAudioError(),
      },
      new UnitStates.WorkbookAudioInitial(),
    );
  }

  getAudios(level: number, bookType: string, unit: number): Promise<void> {
    return this.load(level, bookType, unit);
  }
}

export class GrammarCubit extends UnitFilesCubit<UnitStates.GrammarState> {
  constructor(repo: LibraryRepo) {
    super(
      repo,
      {
        tag: 'GrammarCubit: ',
        method: ' _fetchGrammar',
        withData: true,
        fetch: (r, level, bookType, unit) => r.getGrammar(level, bookType, unit),
        loading: () => new UnitStates.GrammarLoading(),
        loaded: () => new UnitStates.GrammarLoaded(),
        error: () => new UnitStates.GrammarError(),
      },
      new UnitStates.GrammarInitial(),
    );
  }

  getGrammar(level: number, bookType: string, unit: number): Promise<void> {
    return this.load(level, bookType, unit);
  }
}

/**
 * The holder of "/work_book_irregular_verbs"; its repository call and its public method are both
 * named `getVerbs`.
 */
export class IrregularVerbsCubit extends UnitFilesCubit<UnitStates.IrregularVerbsState> {
  constructor(repo: LibraryRepo) {
    super(
      repo,
      {
        tag: 'IrregularVerbsCubit: ',
        method: ' _fetchIrregularVerbs',
        withData: true,
        fetch: (r, level, bookType, unit) => r.getVerbs(level, bookType, unit),
        loading: () => new UnitStates.IrregularVerbsLoading(),
        loaded: () => new UnitStates.IrregularVerbsLoaded(),
        error: () => new UnitStates.IrregularVerbsError(),
      },
      new UnitStates.IrregularVerbsInitial(),
    );
  }

  getVerbs(level: number, bookType: string, unit: number): Promise<void> {
    return this.load(level, bookType, unit);
  }
}

/**
 * The one class of the four that sets `withData` to false, so take care when copying a
 * configuration from one of the others.
 */
export class WorkbookVideoCubit extends UnitFilesCubit<UnitStates.WorkbookVideoState> {
  constructor(repo: LibraryRepo) {
    super(
      repo,
      {
        tag: 'WorkbookVideoCubit: ',
        method: ' _fetchVideos',
        withData: false,
        fetch: (r, level, bookType, unit) => r.getVideos(level, bookType, unit),
        loading: () => new UnitStates.WorkbookVideoLoading(),
        loaded: () => new UnitStates.WorkbookVideoLoaded(),
        error: () => new UnitStates.WorkbookVideoError(),
      },
      new UnitStates.WorkbookVideoInitial(),
    );
  }

  getVideos(level: number, bookType: string, unit: number): Promise<void> {
    return this.load(level, bookType, unit);
  }
}

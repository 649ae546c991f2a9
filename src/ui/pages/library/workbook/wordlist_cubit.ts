/*
 * Runs two separate jobs on one cubit: unit word lists through the inherited `load`, and file
 * downloads through `downLoadFile`. Both emit into the same stream of states, so a listener has to
 * tell `WordlistDataState` from `DownloadFileState` before it reads a status.
 */
import type { LibraryRepo, SaveTarget } from '../../../../repository/library/library_repo';
import { describeError } from '../../../../utils/network/describe_error';
import { UnitFilesCubit } from './unit_files_cubit';
import * as WordlistStates from './wordlist_state';

const { WordlistState } = WordlistStates;

/** The word list of a unit, and its downloads into the app's external folder. */
export class WordlistCubit extends UnitFilesCubit<WordlistStates.Wordlist> {
  /**
   * Kept under its own name because the base class already has a private `repo`, and TypeScript
   * rejects a second private field of that name in a subclass.
   */
  constructor(private readonly libraryRepo: LibraryRepo) {
    super(
      libraryRepo,
      {
        tag: 'WordlistCubit: ',
        method: ' _fetchWordList',
        withData: true,
        fetch: (r, level, bookType, unit) => r.getwordlist(level, bookType, unit),
        loading: () => new WordlistStates.WordlistDataState(WordlistState.loading),
        loaded: () => new WordlistStates.WordlistDataState(WordlistState.loaded),
        error: () => new WordlistStates.WordlistDataState(WordlistState.error),
      },
      new WordlistStates.WordlistInitial(),
    );
  }

  getWordlist(level: number, bookType: string, unit: number): Promise<void> {
    return this.load(level, bookType, unit);
  }

  /** Downloads `url` to `target`; reports through `DownloadFileState` only. Never rejects. */
  async downLoadFile(url: string, target: SaveTarget, signal: AbortSignal): Promise<void> {
    // The first loading state has no fraction; each progress report then emits another, so a
    // report of 0.5 gives `loading` with 0.5.
    this.emit(new WordlistStates.DownloadFileState(WordlistState.loading));
    try {
      await this.libraryRepo.downLoadFile(url, target, signal, (fraction) =>
        this.emit(new WordlistStates.DownloadFileState(WordlistState.loading, fraction)),
      );
      this.emit(new WordlistStates.DownloadFileState(WordlistState.loaded));
    } catch (error) {
      // The cause goes to the console only, as the error state carries none. If an abort makes the
      // repo call reject, it ends here too, like any other failure.
      console.error('WordlistCubit: downLoadFile: error =>', describeError(error));
      this.emit(new WordlistStates.DownloadFileState(WordlistState.error));
    }
  }
}

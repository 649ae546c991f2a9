/*
 * Loads a level's library categories and reports the progress as states: loading first, then the
 * categories, or an error when the request fails.
 */
import { Cubit } from '../../../base/bloc';
import type { LibraryRepo } from '../../../repository/library/library_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as LibraryStates from './library_state';

/** The categories of one level, for the categories page. */
export class LibraryCubit extends Cubit<LibraryStates.Library> {
  constructor(private readonly repo: LibraryRepo) {
    super(new LibraryStates.LibraryInitial());
  }

  async getLibraryCategory(levelId: number): Promise<void> {
    crashlyticsLog('LibraryCubit: ', ' getLibrarycategory');
    try {
      this.emit(new LibraryStates.LibraryLoading());
      this.emit(new LibraryStates.LibraryLoaded(await this.repo.getLibraryCategory(levelId)));
    } catch {
      // A rejected request skips the loaded state and lands here; the cause is not passed on.
      this.emit(new LibraryStates.LibraryError());
    }
  }
}

/*
 * Loads a book's file list once and keeps it for the page, which reads it through `view` while the
 * states only tell how the load is going.
 */
import { Cubit } from '../../../../base/bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { BookTypeModel } from '../../../../models/library/audio_model';
import type { LibraryRepo } from '../../../../repository/library/library_repo';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import * as UnitStates from './workbook_unit_state';

/** The whole book's files; a failed load keeps nothing, so the next build asks again. */
export class WorkBookBooksCubit extends Cubit<UnitStates.WorkBookBooksState> {
  private bookFiles: BookTypeModel | null = null;
  /** The book's files once loaded, for the book page. */
  readonly view = new PublishedView<{ readonly bookFiles: BookTypeModel | null }>(this, () => ({
    bookFiles: this.bookFiles,
  }));

  constructor(private readonly repo: LibraryRepo) {
    super(new UnitStates.WorkBookBooksInitial());
  }

  async getBooks(level: number, bookType: string): Promise<void> {
    // A held list ends the call before any state is published, so no spinner flashes on a unit
    // change.
    if (this.bookFiles) return;
    crashlyticsLog('WorkBookBooksCubit: ', ' _fetchBooks', `data: level=> ${level}  booktype=> ${bookType} `);
    try {
      this.emit(new UnitStates.WorkBookBooksLoading());
      // Stored before the loaded state goes out, so a listener woken by that state already finds
      // the files. A rejected request skips the assignment and leaves null.
      this.bookFiles = await this.repo.getBooks(level, bookType);
      this.emit(new UnitStates.WorkBookBooksLoaded());
    } catch {
      this.emit(new UnitStates.WorkBookBooksError());
    }
  }
}

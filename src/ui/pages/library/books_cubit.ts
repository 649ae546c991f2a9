import { Cubit } from '../../../base/bloc';
import type { MaterialsModel } from '../../../models/library/materials_model';
import type { LibraryRepo } from '../../../repository/library/library_repo';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import * as BooksStates from './books_state';

/** The fixed book categories: fiction and the others. */
export const FICTION_CATEGORY = 5;
export const OTHERS_CATEGORY = 6;

/** Both book categories of a level, asked one after the other. */
export class BooksCubit extends Cubit<BooksStates.BooksState> {
  /** Kept from one load to the next; a list stored before a failure stays. */
  readonly books = new Map<number, MaterialsModel[]>();

  constructor(private readonly repo: LibraryRepo) {
    super(new BooksStates.BooksInitial());
  }

  async getBooks(level: number): Promise<void> {
    crashlyticsLog('BooksCubit: ', 'getBooks');
    try {
      this.emit(new BooksStates.BooksLoading());
      this.books.set(FICTION_CATEGORY, await this.repo.getMaterials(FICTION_CATEGORY, level));
      this.books.set(OTHERS_CATEGORY, await this.repo.getMaterials(OTHERS_CATEGORY, level));
      this.emit(new BooksStates.BooksLoaded(new Map(this.books)));
    } catch {
      this.emit(new BooksStates.BooksError());
    }
  }
}

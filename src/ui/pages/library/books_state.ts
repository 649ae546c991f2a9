import type { MaterialsModel } from '../../../models/library/materials_model';

/** The books page's states, compared by value. */
export abstract class BooksState {}

export class BooksInitial extends BooksState {}

export class BooksLoading extends BooksState {}

/** The books by category id (5 fiction, 6 others). */
export class BooksLoaded extends BooksState {
  constructor(readonly books: ReadonlyMap<number, MaterialsModel[]>) {
    super();
  }
}

export class BooksError extends BooksState {}

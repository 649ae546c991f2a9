import type { LibraryCategory } from '../../../models/library/library_category';

/** The categories page's states, compared by value. */
export abstract class Library {}

export class LibraryInitial extends Library {}

export class LibraryLoading extends Library {}

export class LibraryLoaded extends Library {
  constructor(readonly categories: LibraryCategory[]) {
    super();
  }
}

/** No message: the page shows the books and zero counts. */
export class LibraryError extends Library {}

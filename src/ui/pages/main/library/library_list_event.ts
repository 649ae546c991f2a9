import type { LibraryProgressType } from '../../../../repository/studentlibrary/student_library_repository';

export abstract class LibraryListEvent {}

/** Load the page's list for its argument (on opening, and on a pull where the page has one). */
export class LibraryListInitEvent<A = unknown> extends LibraryListEvent {
  constructor(readonly argument: A) {
    super();
  }
}

/** The student opened a piece of content: report it, without waiting. */
export class LibraryProgressEvent extends LibraryListEvent {
  constructor(
    readonly type: LibraryProgressType,
    /** The student's own level id (-1 without one). */
    readonly level: number,
    readonly data: string,
  ) {
    super();
  }
}

/** Show another unit of the list (catalogue units, book units). */
export class LibrarySelectUnitEvent<U = unknown> extends LibraryListEvent {
  constructor(readonly unit: U) {
    super();
  }
}

/** Show or hide the word cards. */
export class LibraryShowCardEvent extends LibraryListEvent {
  constructor(readonly isShown: boolean) {
    super();
  }
}

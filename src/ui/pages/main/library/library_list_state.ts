import { AlwaysNewState } from '../../../../base/bloc';

export abstract class LibraryListState {}

/** The list is loaded (or nothing yet); always published, so every emission redraws. */
export class LibraryInitialState extends AlwaysNewState implements LibraryListState {}

/** The word cards were shown or hidden; always published. */
export class LibraryUpdateShowCardState extends AlwaysNewState implements LibraryListState {}

export class LibraryShowLoadingState implements LibraryListState {
  constructor(readonly isLoading: boolean) {}
}

export class LibraryShowErrorState implements LibraryListState {
  constructor(readonly message: string) {}
}

export type LibraryListStates =
  LibraryInitialState | LibraryUpdateShowCardState | LibraryShowLoadingState | LibraryShowErrorState;

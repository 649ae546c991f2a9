/** Base of the consultation list's states; compared by value. */
export abstract class UniSupportListState {}

export class UniSupportListInitialState extends UniSupportListState {}
/** A load started (true) or ended (false). */
export class UniSupportListLoadingState extends UniSupportListState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** A list arrived; always new, so a second arrival redraws too. */
export class UniSupportListLoadedState extends UniSupportListState {
  readonly alwaysNew = true as const;
}
export class UniSupportListErrorState extends UniSupportListState {
  constructor(readonly message: string) {
    super();
  }
}
export class UniSupportListSectionState extends UniSupportListState {
  constructor(readonly section: number) {
    super();
  }
}

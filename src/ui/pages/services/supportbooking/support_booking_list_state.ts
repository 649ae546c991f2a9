import { AlwaysNewState } from '../../../../base/bloc';

/** Base of the support booking list's states; every one reaches the views, ticks included. */
export abstract class SupportBookingListState extends AlwaysNewState {}

export class SupportListInitialState extends SupportBookingListState {}
export class SupportListLoadingState extends SupportBookingListState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class SupportListLoadedState extends SupportBookingListState {}
export class SupportListErrorState extends SupportBookingListState {
  constructor(readonly message: string) {
    super();
  }
}
/** An answer to an invitation runs (true) or ended (false). */
export class StatusLoadingState extends SupportBookingListState {
  constructor(
    readonly loading: boolean,
    readonly status: number,
    readonly id: number,
  ) {
    super();
  }
}
export class CompleteCancelState extends SupportBookingListState {}
export class CancelButtonLoadingState extends SupportBookingListState {
  readonly loading = true;
}
export class TimerUpdatedState extends SupportBookingListState {}
export class SupportListSectionState extends SupportBookingListState {
  constructor(readonly section: number) {
    super();
  }
}

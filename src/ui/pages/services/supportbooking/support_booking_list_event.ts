export abstract class SupportBookingListEvent {}

/** Restart the countdown timer and load the tab shown. */
export class SupportListInitEvent extends SupportBookingListEvent {}
/** A second of the countdowns passed. */
export class SupportListTimerEvent extends SupportBookingListEvent {}
export class SupportListSectionEvent extends SupportBookingListEvent {
  constructor(readonly section: number) {
    super();
  }
}
/** 1 accepts, 2 declines. */
export class Answer2InviteEvent extends SupportBookingListEvent {
  constructor(
    readonly id: number,
    readonly status: number,
  ) {
    super();
  }
}

/*
 * Defines what the booking form's bloc can emit. Some states carry a loading flag, two carry an
 * error message, and the rest carry nothing and only signal that something happened. The two error
 * classes have the same shape, so a listener tells them apart by class, not by content.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

/** Base of the booking form's states; each emission reaches the form. */
export abstract class SupportBookingState extends AlwaysNewState {}

export class BookingFormInitialState extends SupportBookingState {}
export class BookingFormLoadingState extends SupportBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** A failure after which the form closes. */
export class BookingFormErrorState extends SupportBookingState {
  constructor(readonly message: string) {
    super();
  }
}
/** A failure after which the form stays. */
export class ShowFinishedErrorState extends SupportBookingState {
  constructor(readonly message: string) {
    super();
  }
}
export class SlotLoadingState extends SupportBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class GroupLoadingState extends SupportBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class UnitLoadingState extends SupportBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class SuccessBooked extends SupportBookingState {}
/**
 * This and the three states after it carry no value. A listener that needs the changed slots,
 * unit, date or members has to read them from somewhere other than the state.
 */
export class UpdateSlotsState extends SupportBookingState {}
export class UpdateUnitState extends SupportBookingState {}
export class UpdateDateState extends SupportBookingState {}
export class UpdateMembersState extends SupportBookingState {}

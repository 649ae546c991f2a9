/*
 * Classes that tell the moments of a booking apart by instanceof: the loading and error ones carry
 * a flag or a text, while the rest are bare signals with no data of their own.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

/** Base of the booking sheet's states; each emission reaches the sheet. */
export abstract class IELTSMockExamBookingState extends AlwaysNewState {}

export class BookingInitialState extends IELTSMockExamBookingState {}
export class BookingLoadingState extends IELTSMockExamBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
export class BookingErrorState extends IELTSMockExamBookingState {
  constructor(readonly message: string) {
    super();
  }
}
export class UpdateSpeakerTypeState extends IELTSMockExamBookingState {}
export class UpdateTimeState extends IELTSMockExamBookingState {}
export class SuccessBookedState extends IELTSMockExamBookingState {}

/** Base of the request form's states; compared by value unless said otherwise. */
export abstract class UniSupportBookingState {}

export class UniBookingInitialState extends UniSupportBookingState {}
/** The request runs (true) or has ended (false). */
export class UniBookingLoadingState extends UniSupportBookingState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** Always new: the same failed check, tapped again, shows its dialog again. */
export class UniBookingErrorState extends UniSupportBookingState {
  readonly alwaysNew = true as const;
  constructor(readonly message: string) {
    super();
  }
}
export class UniBookingSuccessState extends UniSupportBookingState {}
// Always new, so a choice made twice still redraws its rows.
abstract class UniBookingUpdate extends UniSupportBookingState {
  readonly alwaysNew = true as const;
}
export class UniBookingFeeState extends UniBookingUpdate {}
export class UniBookingFieldState extends UniBookingUpdate {}
export class UniBookingTypeState extends UniBookingUpdate {}
export class UniBookingCountryState extends UniBookingUpdate {}
export class UniBookingEduTypeState extends UniBookingUpdate {}
export class UniBookingDegreeState extends UniBookingUpdate {}
export class UniBookingFormEducationState extends UniBookingUpdate {}

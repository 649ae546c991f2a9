export abstract class UniSupportBookingEvent {}

/** Load the three dictionaries. */
export class UniBookingInitEvent extends UniSupportBookingEvent {}
export class UniBookingFeeEvent extends UniSupportBookingEvent {
  constructor(readonly value: number) {
    super();
  }
}
// A choice was written into the holder; each only redraws the rows that depend on it.
export class UniBookingFieldEvent extends UniSupportBookingEvent {}
export class UniBookingTypeEvent extends UniSupportBookingEvent {}
export class UniBookingCountryEvent extends UniSupportBookingEvent {}
export class UniBookingEduTypeEvent extends UniSupportBookingEvent {}
export class UniBookingDegreeEvent extends UniSupportBookingEvent {}
export class UniBookingFormEducationEvent extends UniSupportBookingEvent {}
/** Check the form and send it. */
export class UniBookingSendEvent extends UniSupportBookingEvent {}

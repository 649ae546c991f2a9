/** The status of the older form's states. */
export enum UniSupport {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  changed = 'changed',
}

/** Base of the older form's states; compared by value. */
export abstract class UniSupportState {}

export class UniSupportInitial extends UniSupportState {}
/** Put before every choice, so that the same choice twice still redraws the form. */
export class UniSupportLoading extends UniSupportState {}

abstract class UniSupportStatusState extends UniSupportState {
  constructor(readonly status: UniSupport) {
    super();
  }
}
export class UniFieldsState extends UniSupportStatusState {}
export class UniTypesUniversityState extends UniSupportStatusState {}
export class UniCountriesState extends UniSupportStatusState {}
export class UniTypesEducationState extends UniSupportStatusState {}
export class UniDegreeState extends UniSupportStatusState {}
export class UniFormState extends UniSupportStatusState {}
export class UniPriceState extends UniSupportStatusState {}
export class UniSendFormState extends UniSupportStatusState {}

export abstract class ReferralFAQState {}

/** The state at creation and after a successful load. */
export class ReferralFAQInitialState extends ReferralFAQState {}

/** Compared by the flag. */
export class ReferralFAQShowLoading extends ReferralFAQState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Compared by the message. */
export class ReferralFAQShowErrorState extends ReferralFAQState {
  constructor(readonly message: string) {
    super();
  }
}

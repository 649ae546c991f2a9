export abstract class ReferralFAQEvent {}

/** Load, or load again, the questions. */
export class ReferralFAQInitEvent extends ReferralFAQEvent {}

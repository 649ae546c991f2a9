import { BaseState as ReferState } from '../../../base/base_state';
import { AlwaysNewState } from '../../../base/bloc';
import type {
  ChallengeDateModel,
  ChallengeRatingsModel,
  ReferralInfoModel,
  ReferralModel,
} from '../../../models/referral/referral_models';

/** The three-value status of these states: the app's one `BaseState`. */
export { ReferState };

/** Compared by value unless a class says otherwise. */
abstract class ReferralState {}

export class ReferralInitial extends ReferralState {}

export class UpdateReferralInfo extends ReferralState {
  constructor(
    readonly status: ReferState,
    readonly info?: ReferralInfoModel,
  ) {
    super();
  }
}

/** The invitees' load; the list is empty while loading and on failure. */
export class ReferralHistory extends ReferralState {
  constructor(
    readonly status: ReferState,
    readonly invitees: readonly ReferralModel[] = [],
  ) {
    super();
  }
}

/** The invitation's progress. */
export class Referral extends ReferralState {
  constructor(readonly status: ReferState) {
    super();
  }
}

/** A field changed; always published. */
export class UpdateTextState extends AlwaysNewState {}

/** The shown tab changed; always published. */
export class UpdatePage extends AlwaysNewState {}

export class UpdateChallenge extends ReferralState {
  constructor(readonly date: ChallengeDateModel) {
    super();
  }
}

export class UpdateChallengeRatings extends ReferralState {
  constructor(readonly ratings: ChallengeRatingsModel) {
    super();
  }
}

/** The time left in whole days, hours, minutes and seconds. */
export class ChallengeTimer extends ReferralState {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
  ) {
    super();
  }
}

export class ReferralShowErrorState extends ReferralState {
  constructor(readonly message: string) {
    super();
  }
}

export type ReferralStates = ReferralState | UpdateTextState | UpdatePage;

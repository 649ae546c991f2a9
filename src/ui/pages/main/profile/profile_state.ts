import { BaseState as ProfileState } from '../../../../base/base_state';
import type { UserAchievementModel } from '../../../../models/achievement/achievement_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { ProfileState };

/** Base of the profile tab's states; every one reaches the views (the lists live in the holder). */
export abstract class Profile {
  readonly alwaysNew = true as const;
}

export class ProfileInitial extends Profile {}
export class ProfileReferralState extends Profile {
  constructor(readonly status: ProfileState) {
    super();
  }
}
export class ProfileAchievementState extends Profile {
  constructor(
    readonly status: ProfileState,
    readonly groups?: readonly UserAchievementModel[],
    readonly message?: string,
  ) {
    super();
  }
}
/** Start the coach marks now. */
export class ProfileShowOnboardTips extends Profile {}

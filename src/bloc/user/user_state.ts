import { BaseState as UserState } from '../../base/base_state';
import type { PaymentModel } from '../../models/payment/payment_model';
import type { UserModel } from '../../models/user/user_model';

/** The three-value status of these states: the app's one `BaseState`. */
export { UserState };

/** Base of the user holder's states. */
export abstract class User {}

/**
 * The holder's first state, published again by the translator-overlay
 * flags so the root's overlays read them anew: never equal to any state,
 * itself included.
 */
export class UserInitial extends User {
  readonly alwaysNew = true as const;
}

/** The signed-in user's record: loading, loaded (absent after sign-out) or failed. */
export class UserData extends User {
  constructor(
    readonly status: UserState,
    readonly user?: UserModel,
  ) {
    super();
  }
}

/** A profile photo upload. */
export class UserImageUpdate extends User {
  constructor(
    readonly status: UserState,
    readonly user?: UserModel,
  ) {
    super();
  }
}

/** A password change. */
export class ChangePassState extends User {
  constructor(
    readonly status: UserState,
    readonly result?: boolean,
  ) {
    super();
  }
}

/** Acceptance of the public offer; an error carries the message to show. */
export class AgreedTermsState extends User {
  constructor(
    readonly status: UserState,
    readonly message?: string,
  ) {
    super();
  }
}

/** Time to remind the student of the unaccepted offer: every publication reaches the views. */
export class NavigateToTerms extends User {
  readonly alwaysNew = true as const;
}

/** The payment history. */
export class PaymentHistory extends User {
  constructor(
    readonly status: UserState,
    readonly payments?: PaymentModel[],
  ) {
    super();
  }
}

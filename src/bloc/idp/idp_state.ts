import { BaseState as IdpState } from '../../base/base_state';
import { AlwaysNewState } from '../../base/bloc';

/** The three-value status of these states: the app's one `BaseState`. */
export { IdpState };

/**
 * Base of the IELTS hub's states. None has value equality: every state the
 * holder emits reaches the views, also one equal in content to the current.
 */
export abstract class Idp extends AlwaysNewState {}

export class IdpInitial extends Idp {}

/** The upcoming registrations. */
export class IeltsExamState extends Idp {
  constructor(readonly status: IdpState) {
    super();
  }
}

/** The past registrations. */
export class IeltsExamHistoryState extends Idp {
  constructor(readonly status: IdpState) {
    super();
  }
}

/** The details of the first upcoming registration. */
export class InfoExamState extends Idp {
  constructor(readonly status: IdpState) {
    super();
  }
}

/** The receipt upload. */
export class PaymentImageState extends Idp {
  constructor(readonly status: IdpState) {
    super();
  }
}

/** The tab changed. */
export class UpdatePageState extends Idp {}

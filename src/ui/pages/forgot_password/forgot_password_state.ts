/*
 * Describes the phone page's progress: one class carries the SMS request through its statuses,
 * with an id or message.
 */
import type { BaseState } from '../../../base/base_state';

/** States of the reset's phone page holder. */
export abstract class ForgotPasswordState {}
export class ForgotPasswordInitial extends ForgotPasswordState {}
export class SendSMSState extends ForgotPasswordState {
  constructor(
    readonly status: BaseState,
    readonly userId?: number,
    readonly message?: string,
  ) {
    super();
  }
}

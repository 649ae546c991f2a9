import type { BaseState } from '../../../base/base_state';

/** States of the reset's code page holder. */
export abstract class ConfirmState {}
export class ConfirmInitial extends ConfirmState {}
/** A countdown tick: every one reaches the page. */
export class ConfirmTimerState extends ConfirmState {
  readonly alwaysNew = true as const;
}
export class ConfirmCodeState extends ConfirmState {
  /** Not part of the value: states of one status are equal. */
  declare readonly message?: string;

  constructor(
    readonly status: BaseState,
    message?: string,
  ) {
    super();
    Object.defineProperty(this, 'message', { value: message, enumerable: false });
  }
}
export class ResendCodeState extends ConfirmState {
  constructor(readonly status: BaseState) {
    super();
  }
}

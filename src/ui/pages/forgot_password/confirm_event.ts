/** Events of the reset's code page holder. */
export abstract class ConfirmEvent {}
export class ConfirmInitEvent extends ConfirmEvent {}
/**
 * Added by the bloc's own interval, each second until the counter reaches 120.
 */
export class ConfirmTimerEvent extends ConfirmEvent {}
/**
 * Carries no code: the bloc sends what `enterCode` last stored.
 */
export class ConfirmCodeEvent extends ConfirmEvent {
  constructor(readonly userId: number) {
    super();
  }
}
export class ResendCodeEvent extends ConfirmEvent {
  constructor(readonly phone: string) {
    super();
  }
}

import { Bloc } from '../../../base/bloc';
import * as ChangePasswordEvents from './change_password_event';
import * as ChangePasswordStates from './change_password_state';

export const TOO_SHORT = 'Password length should be at least 6.';
export const NOT_CONFIRMED = 'Please confirm password.';

/** The change-password page's three inputs and their check; the change itself is `UserCubit`'s. */
export class ChangePasswordBloc extends Bloc<
  ChangePasswordEvents.ChangePasswordEvent,
  ChangePasswordStates.ChangePassword
> {
  currentPassword = '';
  newPassword = '';
  confirm = '';

  constructor() {
    super(new ChangePasswordStates.ChangePasswordInitial());
    this.on(ChangePasswordEvents.ValidateEvent, (_event, emit) =>
      emit(new ChangePasswordStates.ValidateState(this.validate())),
    );
  }

  validate(): boolean {
    return (
      this.currentPassword.length >= 6 &&
      this.newPassword.length >= 6 &&
      this.confirm.length >= 6 &&
      this.newPassword === this.confirm
    );
  }
}

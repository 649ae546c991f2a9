import { Bloc } from '../../../base/bloc';

export abstract class ChangePasswordEvent {}
export class ValidateEvent extends ChangePasswordEvent {}

export abstract class ChangePassword {}
export class Initial extends ChangePassword {}
/** Published only when validity changes. */
export class ValidateState extends ChangePassword {
  constructor(readonly isValid: boolean) {
    super();
  }
}

export const TOO_SHORT = 'Password length should be at least 6.';
export const NOT_CONFIRMED = 'Please confirm password.';

/** The change-password page's three inputs and their check; the change itself is `UserCubit`'s. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePassword> {
  currentPassword = '';
  newPassword = '';
  confirm = '';

  constructor() {
    super(new Initial());
    this.on(ValidateEvent, (_event, emit) => emit(new ValidateState(this.validate())));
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

/** States of the reset's sign-in page holder. */
export abstract class ForgotPasswordLoginState {}
export class ForgotLoginInitial extends ForgotPasswordLoginState {}
export class ForgotLoginLoading extends ForgotPasswordLoginState {}
export class ForgotLoginLoaded extends ForgotPasswordLoginState {}
/**
 * The message may be left out: the sign-in page then shows WRONG_RESET_CREDENTIALS, so every error
 * still produces a toast.
 */
export class ForgotLoginError extends ForgotPasswordLoginState {
  constructor(readonly message?: string) {
    super();
  }
}

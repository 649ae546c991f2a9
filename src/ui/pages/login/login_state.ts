/** States of the sign-in page's holder. */
export abstract class LoginState {}
export class LoginInitialState extends LoginState {}
export class LoginLoadingState extends LoginState {}
export class LoginLoadedState extends LoginState {}
/**
 * Carries the finished text, worded by the cubit, which the page shows as a toast.
 */
export class LoginErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

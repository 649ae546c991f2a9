/** Where the splash goes once its sequence is done. */
export enum NavigateTo {
  none = 'none',
  onBoarding = 'onBoarding',
  login = 'login',
  main = 'main',
}

export abstract class SplashState {}

export class SplashInitialState extends SplashState {}

/** The installed build is behind the server's: a forced or an optional update. */
export class UpdateDialogState extends SplashState {
  /** The installed build is below the minimal required one. */
  declare readonly forced: boolean;

  constructor(forced: boolean) {
    super();
    // Not part of the state's value: all update states are equal, as at most
    // one comes per run and it is never to be shown twice.
    Object.defineProperty(this, 'forced', { value: forced, enumerable: false });
  }
}

/** Go on; the target is the holder's `navigateTo`. */
export class NavigateState extends SplashState {}

/** The configuration request failed; every failure is shown, the same one twice as well. */
export class SplashErrorState extends SplashState {
  readonly alwaysNew = true as const;

  constructor(readonly message?: string) {
    super();
  }
}

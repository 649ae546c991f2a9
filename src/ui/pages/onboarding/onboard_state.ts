/** States of the onboarding slides' holder. */
export abstract class OnBoardState {}
export class OnBoardInitialState extends OnBoardState {}
/** A clock tick: every one reaches the progress row. */
export class OnBoardTimerState extends OnBoardState {
  readonly alwaysNew = true as const;
}
/** The slide changed: every one reaches the slide area. */
export class UpdateOnBoardState extends OnBoardState {
  readonly alwaysNew = true as const;
}
export class OnBoardFinishState extends OnBoardState {
  readonly alwaysNew = true as const;
}

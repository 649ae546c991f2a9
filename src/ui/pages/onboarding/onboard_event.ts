/** Events of the onboarding slides' holder. */
export abstract class OnBoardEvent {}
export class OnBoardInitEvent extends OnBoardEvent {}
export class OnBoardTimerEvent extends OnBoardEvent {}
export class UpdateOnBoardEvent extends OnBoardEvent {}
export class OnBoardFinishEvent extends OnBoardEvent {}

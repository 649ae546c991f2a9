export abstract class IeltsCountdownTimerEvent {}

/** Load the goal, then its history (once, when the page opens). */
export class CountdownInitEvent extends IeltsCountdownTimerEvent {}

/** Load the next page of the history, unless one is loading or all are held. */
export class LoadHistoryPageEvent extends IeltsCountdownTimerEvent {}

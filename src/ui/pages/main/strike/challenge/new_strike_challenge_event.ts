/**
 * Gives the win page's holder the one event it handles.
 */
export abstract class NewStrikeChallengeEvent {}

export class NewStrikeChallengeInitEvent extends NewStrikeChallengeEvent {}

/**
 * Gives the celebration's holder its events, which carry no data.
 */
export abstract class NewStrikeEvent {}

export class NewStrikeInitEvent extends NewStrikeEvent {}

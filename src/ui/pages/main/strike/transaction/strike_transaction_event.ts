export abstract class StrikeTransactionEvent {}

export class StrikeTransactionInitEvent extends StrikeTransactionEvent {}

/** Load the next page. */
export class LoadPageEvent extends StrikeTransactionEvent {}

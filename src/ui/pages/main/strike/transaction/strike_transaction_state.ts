import { AlwaysNewState } from '../../../../../base/bloc';

/** Every state of the transactions page is published, also a repeated one. */
export abstract class StrikeTransactionState extends AlwaysNewState {}

export class StrikeTransactionInitialState extends StrikeTransactionState {}

export class StrikeTransactionShowLoadingState extends StrikeTransactionState {}

export class StrikeTransactionShowErrorState extends StrikeTransactionState {}

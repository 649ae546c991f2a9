export abstract class StrikeHistoryEvent {}

/** Loads the current month, the challenges and the products side by side. */
export class StrikeHistoryInitEvent extends StrikeHistoryEvent {}

/** Loads the month shown (month 1 to 12). */
export class LoadStrikeHistoryEvent extends StrikeHistoryEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

export class LoadChallengeEvent extends StrikeHistoryEvent {}

export class LoadShopProductsEvent extends StrikeHistoryEvent {}

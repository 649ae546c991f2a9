import { AlwaysNewState } from '../../../../../base/bloc';

abstract class StrikeHistoryState {}

export class StrikeHistoryInitialState extends StrikeHistoryState {}

/** Compared by the flag: a second "loading" in a row is not published. */
export class ShowLoadingHistoryState extends StrikeHistoryState {
  constructor(readonly loading: boolean) {
    super();
  }
}

/** Compared by the message, so two equal failures in a row show one dialog. */
export class StrikeHistoryShowErrorState extends StrikeHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** The products were loaded (or failed); always published. */
export class UpdateShopProductsState extends AlwaysNewState {}

/** The challenges were loaded; always published. */
export class UpdateChallengeHistoryState extends AlwaysNewState {}

export type StrikeHistoryStates = StrikeHistoryState | UpdateShopProductsState | UpdateChallengeHistoryState;

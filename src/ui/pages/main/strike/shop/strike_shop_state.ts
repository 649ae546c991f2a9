/*
 * Signals from the strike shop's holder to its page. Apart from an error's text and the loading
 * flags they carry no data: a tab change, for one, makes the page read the new tab from the
 * holder's view.
 */
import { AlwaysNewState } from '../../../../../base/bloc';

/** Every state of the strike shop page is published, also a repeated one. */
export abstract class StrikeShopState extends AlwaysNewState {}

export class StrikeShopInitialState extends StrikeShopState {}

export class ChangeTabState extends StrikeShopState {}

export class UpdateCartListState extends StrikeShopState {}

export class UpdateOrderListState extends StrikeShopState {}

export class OrderHistoryLoadingState extends StrikeShopState {
  readonly loading = true;
}

export class MakeOrderLoadingState extends StrikeShopState {
  readonly loading = true;
}

export class SuccessMakeOrderState extends StrikeShopState {}

export class StrikeShopShowErrorState extends StrikeShopState {
  constructor(readonly message: string) {
    super();
  }
}

import { Bloc } from '../../../../../base/bloc';
import type { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import * as StrikeShopDetailEvents from './strike_shop_detail_event';
import { toggled } from './strike_shop_detail_logic';
import * as StrikeShopDetailStates from './strike_shop_detail_state';

/** The product sheet's choice of values. */
export class StrikeShopDetailBloc extends Bloc<
  StrikeShopDetailEvents.StrikeShopDetailEvent,
  StrikeShopDetailStates.StrikeShopDetailInitialState
> {
  selection: SkuPropertyModel[] = [];

  constructor() {
    super(new StrikeShopDetailStates.StrikeShopDetailInitialState());
    this.on(StrikeShopDetailEvents.StrikeShopDetailInitEvent, (event, emit) => {
      this.selection = [...event.selection];
      emit(new StrikeShopDetailStates.StrikeShopDetailInitialState());
    });
    this.on(StrikeShopDetailEvents.StrikeSelectPropertyEvent, (event, emit) => {
      this.selection = toggled(this.selection, event.property);
      emit(new StrikeShopDetailStates.StrikeShopDetailInitialState());
    });
  }
}

import { Bloc } from '../../../../../base/bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import * as StrikeShopDetailEvents from './strike_shop_detail_event';
import { toggled } from './strike_shop_detail_logic';
import * as StrikeShopDetailStates from './strike_shop_detail_state';

/** What the product sheet shows chosen: one value per property at most. */
export interface StrikeShopDetailView {
  readonly selection: readonly SkuPropertyModel[];
}

/** The product sheet's choice of values. */
export class StrikeShopDetailBloc extends Bloc<
  StrikeShopDetailEvents.StrikeShopDetailEvent,
  StrikeShopDetailStates.StrikeShopDetailInitialState
> {
  private selection: SkuPropertyModel[] = [];
  readonly view = new PublishedView(this, (): StrikeShopDetailView => ({ selection: this.selection }));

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

  /** The values a chip tap leaves chosen, before the event that follows it. */
  takeSelection(selection: readonly SkuPropertyModel[]): void {
    this.selection = [...selection];
    this.view.publish();
  }
}

/*
 * Messages to the product sheet's holder: one replaces the whole choice with a copy of its list,
 * the other toggles a single value.
 */
import type { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';

export abstract class StrikeShopDetailEvent {}

export class StrikeShopDetailInitEvent extends StrikeShopDetailEvent {
  constructor(readonly selection: readonly SkuPropertyModel[]) {
    super();
  }
}

export class StrikeSelectPropertyEvent extends StrikeShopDetailEvent {
  constructor(readonly property: SkuPropertyModel) {
    super();
  }
}

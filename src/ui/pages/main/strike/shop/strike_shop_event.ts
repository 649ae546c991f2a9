/*
 * Messages for the strike shop's holder: start, change tab, load products or orders, place an
 * order. Loading products and ordering carry the cart's lines, so the sender decides which lines
 * they work on.
 */
import type { CartModel } from '../../../../../models/shop/cart_model';

/** The two tabs of the strike shop page. */
export enum TabType {
  CART = 'CART',
  ORDERS = 'ORDERS',
}

export abstract class StrikeShopEvent {}

export class StrikeShopInitEvent extends StrikeShopEvent {}

export class ChangeTabEvent extends StrikeShopEvent {
  constructor(readonly tab: TabType) {
    super();
  }
}

export class LoadCartProductsEvent extends StrikeShopEvent {
  constructor(readonly lines: readonly CartModel[]) {
    super();
  }
}

export class LoadOrdersEvent extends StrikeShopEvent {}

export class MakeOrderEvent extends StrikeShopEvent {
  constructor(readonly lines: readonly CartModel[]) {
    super();
  }
}

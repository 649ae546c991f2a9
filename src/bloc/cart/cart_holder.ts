import type { StateHolder } from '../../base/bloc';
import type { CartModel } from '../../models/shop/cart_model';
import type { SkuPropertyModel } from '../../models/shop/sku_property_model';
import { Token } from '../../utils/service_registry';
import type * as CartStates from './cart_state';

/** What pages may read and call on a cart holder (the gift cart and the strike cart alike). */
export interface CartHolder extends StateHolder<CartStates.CartState | CartStates.CartUpdateState> {
  /** The stored lines, read afresh. */
  readonly items: CartModel[];
  getCartItemById(id: number): CartModel | undefined;
  updateCartItem(id: number, count: number, properties: readonly SkuPropertyModel[]): void;
  removeAll(): void;
}

/** The key of the app-wide gift cart ("coin_cart"). */
export const CART_HOLDER = new Token<CartHolder>('CartHolder');
/** The key of the app-wide strike cart ("strike_cart"). */
export const STRIKE_CART_HOLDER = new Token<CartHolder>('StrikeCartHolder');

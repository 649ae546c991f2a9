import { Cubit } from '../../base/bloc';
import { CartModel } from '../../models/shop/cart_model';
import type { SkuPropertyModel } from '../../models/shop/sku_property_model';
import { describeError } from '../../utils/network/describe_error';
import { KEY_COIN_CART, KEY_STRIKE_CART } from '../../utils/pref_keys';
import type { PrefUtils } from '../../utils/pref_utils';
import type { CartHolder } from './cart_holder';
import { readCartLines, writeCartLines } from './cart_prefs';
import * as CartStates from './cart_state';

/** Where a cart is kept: the gift cart and the strike cart differ only in their stored list. */
export interface CartStore {
  read(): CartModel[];
  write(lines: readonly CartModel[]): Promise<void>;
}

const cartStore = (prefs: PrefUtils, key: string): CartStore => ({
  read: () => readCartLines(prefs.prefs, key),
  write: (lines) => writeCartLines(prefs.prefs, key, lines),
});

/** The gift-shop cart, in stored order; empty when none is stored. */
export const giftCartStore = (prefs: PrefUtils): CartStore => cartStore(prefs, KEY_COIN_CART);

/** The strike-shop cart, in stored order; empty when none is stored. */
export const strikeCartStore = (prefs: PrefUtils): CartStore => cartStore(prefs, KEY_STRIKE_CART);

/** The cart after `updateCartItem`: add, change the count, or remove every line of the id. */
export function updatedLines(
  lines: readonly CartModel[],
  id: number,
  count: number,
  properties: readonly SkuPropertyModel[],
): CartModel[] {
  const existing = lines.find((line) => line.id === id);
  if (!existing) return [...lines, new CartModel(id, count, [...properties])];
  if (count < 1) return lines.filter((line) => line.id !== id);
  // The line keeps the properties it was added with.
  return lines.map((line) => (line === existing ? new CartModel(line.id, count, line.properties) : line));
}

/**
 * A cart kept only in the preference store: every operation reads the
 * stored lines afresh and writes the whole list back without waiting (the
 * store's in-memory copy has it at once). One line per id.
 */
export class CartCubit extends Cubit<CartStates.CartState | CartStates.CartUpdateState> implements CartHolder {
  constructor(private readonly store: CartStore) {
    super(new CartStates.CartInitialState());
  }

  get items(): CartModel[] {
    return this.store.read();
  }

  getCartItemById(id: number): CartModel | undefined {
    return this.store.read().find((line) => line.id === id);
  }

  updateCartItem(id: number, count: number, properties: readonly SkuPropertyModel[]): void {
    this.save(updatedLines(this.store.read(), id, count, properties));
  }

  removeAll(): void {
    this.save([]);
  }

  private save(lines: readonly CartModel[]): void {
    void this.store
      .write(lines)
      .catch((error: unknown) => console.warn('CartCubit: the cart was not written', describeError(error)));
    this.emit(new CartStates.CartUpdateState());
  }
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { CartModel } from '../../models/shop/cart_model';
import { SkuPropertyModel } from '../../models/shop/sku_property_model';
import { MemoryPreferences } from '../../platform/preferences';
import { KEY_COIN_CART, KEY_STRIKE_CART } from '../../utils/pref_keys';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { CartCubit, giftCartStore, strikeCartStore, updatedLines } from './cart_cubit';
import * as CartStates from './cart_state';

let prefs: SharedPreferences;
let gifts: CartCubit;
let strikes: CartCubit;

// Both carts share one preference store, as the test that they leave each other alone needs; a new
// empty store per test keeps lines from carrying over.
beforeEach(async () => {
  prefs = await SharedPreferences.load(new MemoryPreferences());
  const utils = new PrefUtils(prefs);
  await utils.init();
  gifts = new CartCubit(giftCartStore(utils));
  strikes = new CartCubit(strikeCartStore(utils));
});

const M = new SkuPropertyModel('size', 'M');

describe('the cart lines', () => {
  // Each row holds a title, the lines before, the arguments of the update as id, count and
  // properties, and the lines expected after. In the second row [7, 1, [M]] updated with [7, 3,
  // []] keeps M and takes only the count.
  it.each([
    ['adds a new line', [], [12, 1, []], [[12, 1, []]]],
    ['changes only the count of a line, whatever properties come', [[7, 1, [M]]], [7, 3, []], [[7, 3, [M]]]],
    [
      'removes the line at 0',
      [
        [7, 2, []],
        [9, 1, []],
      ],
      [7, 0, []],
      [[9, 1, []]],
    ],
    ['removes the line below 0', [[7, 2, []]], [7, -1, []], []],
  ] as const)('%s', (_case, before, [id, count, properties], after) => {
    const lines = before.map(([lineId, lineCount, props]) => new CartModel(lineId, lineCount, [...props]));
    const result = updatedLines(lines, id, count, [...properties]);
    expect(result.map((line) => [line.id, line.count, line.properties])).toEqual(after);
  });
});

describe('CartCubit', () => {
  it('stores compact lines under "coin_cart", reads them back afresh with SKU -1, and redraws on every change', async () => {
    const states: unknown[] = [];
    gifts.subscribe((state) => states.push(state));
    expect(gifts.items).toEqual([]);
    gifts.updateCartItem(12, 1, []);
    gifts.updateCartItem(12, 2, []);
    gifts.updateCartItem(12, 3, []);
    // Read without awaiting anything: the write reaches the store's in-memory copy at once, which
    // is why three updates in a row each see the one before and leave a single line with count 3.
    expect(prefs.getStringList(KEY_COIN_CART)).toEqual(['{"id":12,"count":3,"properties":[]}']);
    expect(gifts.getCartItemById(12)?.skuId).toBe(-1);
    // Every lookup parses the stored text again, so two lookups give two separate objects.
    expect(gifts.getCartItemById(12)).not.toBe(gifts.getCartItemById(12));
    gifts.removeAll();
    gifts.removeAll();
    // Three updates and two removals make five: clearing an already empty cart still publishes,
    // because `save` emits without comparing.
    expect(states).toHaveLength(5);
    expect(states.every((state) => state instanceof CartStates.CartUpdateState)).toBe(true);
  });

  it('the gift cart never touches the strike cart, nor the other way round', () => {
    strikes.updateCartItem(3, 1, [M]);
    gifts.updateCartItem(12, 1, []);
    gifts.removeAll();
    expect(prefs.getStringList(KEY_STRIKE_CART)).toEqual([
      '{"id":3,"count":1,"properties":[{"attribute":"size","value":"M"}]}',
    ]);
    // The other direction: with the strike cart emptied as well, a gift line must still be written
    // under its own key alone.
    strikes.removeAll();
    gifts.updateCartItem(5, 1, []);
    expect(prefs.getStringList(KEY_COIN_CART)).toEqual(['{"id":5,"count":1,"properties":[]}']);
  });
});

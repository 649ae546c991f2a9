/*
 * Checks how carts are stored as lists of JSON texts and read back, driving both cart stores over
 * one in-memory port. Each test builds its own set through `prefUtils`, optionally seeded with raw
 * stored text, then compares what the stores read with what the port holds. Because a read may
 * itself start a rewrite that nobody awaits, checks on the port come after a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CartModel } from '../../models/shop/cart_model';
import { SkuPropertyModel } from '../../models/shop/sku_property_model';
import { MemoryPreferences } from '../../platform/preferences';
import { KEY_COIN_CART, KEY_STRIKE_CART } from '../../utils/pref_keys';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { giftCartStore, strikeCartStore } from './cart_cubit';

/**
 * Hands back every layer over the same port, so a test can write through a store and look at the
 * raw text beneath it. `stored` maps keys to raw text, as the port itself would hold it.
 */
async function prefUtils(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  const prefs = await SharedPreferences.load(port);
  const utils = new PrefUtils(prefs);
  await utils.init();
  return { utils, prefs, port, gifts: giftCartStore(utils), strikes: strikeCartStore(utils) };
}

afterEach(() => vi.restoreAllMocks());

describe('the stored carts', () => {
  const line = (id: number, count: number, ...properties: [string, string][]) =>
    new CartModel(
      id,
      count,
      properties.map(([attribute, value]) => new SkuPropertyModel(attribute, value)),
    );

  it('gives both carts empty on a fresh installation', async () => {
    const { gifts, strikes } = await prefUtils();
    expect(gifts.read()).toEqual([]);
    expect(strikes.read()).toEqual([]);
  });

  it('reads a cart of three lines back in the order it was written, in the stored line form', async () => {
    const { gifts, prefs, port } = await prefUtils();
    await gifts.write([line(12, 2), line(7, 1, ['size', 'M']), line(3, 5)]);
    await prefs.flush();

    // The value is encoded twice: the port holds one JSON text of the whole list, and each entry
    // is again the JSON text of a line.
    expect(JSON.parse(port.values.get(KEY_COIN_CART)!)).toEqual([
      '{"id":12,"count":2,"properties":[]}',
      '{"id":7,"count":1,"properties":[{"attribute":"size","value":"M"}]}',
      '{"id":3,"count":5,"properties":[]}',
    ]);
    // Loading a second set of preferences from the same port takes the lines from what was
    // persisted, not from the first set's memory.
    const reloaded = new PrefUtils(await SharedPreferences.load(port));
    await reloaded.init();
    const cart = giftCartStore(reloaded).read();
    expect(cart.map((item) => item.id)).toEqual([12, 7, 3]);
    expect(cart[1].properties[0]).toEqual(new SkuPropertyModel('size', 'M'));
    expect(cart.every((item) => item.skuId === -1)).toBe(true);
  });

  it('empties only the gift cart on clearCart', async () => {
    const { utils, gifts, strikes } = await prefUtils();
    await gifts.write([line(1, 1)]);
    await strikes.write([line(2, 1), line(3, 4)]);
    await utils.clearCart();
    expect(gifts.read()).toEqual([]);
    expect(strikes.read().map((item) => item.id)).toEqual([2, 3]);
  });

  it('drops unreadable lines, keeps the readable ones and rewrites the cart without them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Of the six strike lines, four fail to parse: a text id, a fractional count, a property
    // without its value, and plain text. The gift cart's value is no list at all, so it reads as
    // empty and is replaced by an empty list.
    const { gifts, strikes, prefs, port } = await prefUtils({
      [KEY_STRIKE_CART]: JSON.stringify([
        '{"id":1,"count":1,"properties":[]}',
        '{"id":"2","count":1,"properties":[]}',
        '{"id":3,"count":1.5,"properties":[]}',
        '{"id":4,"count":1,"properties":[{"attribute":"size"}]}',
        'not json',
        '{"id":5,"count":2,"properties":[]}',
      ]),
      [KEY_COIN_CART]: '{"broken": true}',
    });
    expect(strikes.read().map((item) => item.id)).toEqual([1, 5]);
    expect(gifts.read()).toEqual([]);
    // The rewrites were started by the two reads above without being awaited, so they must finish
    // before the port is examined.
    await prefs.flush();
    expect(JSON.parse(port.values.get(KEY_STRIKE_CART)!)).toHaveLength(2);
    expect(JSON.parse(port.values.get(KEY_COIN_CART)!)).toEqual([]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';

import { ShowOnboardModel } from '../models/common/show_onboard_model';
import { CartModel } from '../models/shop/cart_model';
import { SkuPropertyModel } from '../models/shop/sku_property_model';
import { MemoryPreferences } from '../platform/preferences';
import { KEY_COIN_CART, KEY_SHOW_ONBOARD_TIPS, KEY_STRIKE_CART } from './pref_keys';
import { PrefUtils } from './pref_utils';
import { SharedPreferences } from './preferences';

async function prefUtils(stored: Record<string, string> = {}) {
  const port = new MemoryPreferences(stored);
  const prefs = await SharedPreferences.load(port);
  const utils = new PrefUtils(prefs);
  expect(await utils.init()).toBe(true);
  return { utils, prefs, port };
}

const ALL_TRUE = JSON.stringify({
  showedOnHome: true,
  showedOnMyProgress: true,
  showedOnToday: true,
  showedOnChat: true,
  showedOnProfile: true,
  showedOnShop: true,
  showedOnCart: true,
});

afterEach(() => vi.restoreAllMocks());

describe('PrefUtils tip flags', () => {
  it('gives all seven flags false and both carts empty on a fresh installation', async () => {
    const { utils } = await prefUtils();
    expect(utils.getShowOnboardTips()).toEqual(ShowOnboardModel.initial());
    expect(Object.values(utils.getShowOnboardTips().toJson())).toEqual(Array(7).fill(false));
    expect(utils.getCartList()).toEqual([]);
    expect(utils.getStrikeCartList()).toEqual([]);
  });

  it('stores the flags as one JSON object in the documented member order', async () => {
    const { utils, port, prefs } = await prefUtils();
    await utils.setShowOnboardTips(ShowOnboardModel.initial().copyWith({ showedOnCart: true }));
    await prefs.flush();
    expect(port.values.get(KEY_SHOW_ONBOARD_TIPS)).toBe(
      '{"showedOnHome":false,"showedOnMyProgress":false,"showedOnToday":false,"showedOnChat":false,' +
        '"showedOnProfile":false,"showedOnShop":false,"showedOnCart":true}',
    );
  });

  it('keeps the other six flags when copyWith sets one', async () => {
    const { utils } = await prefUtils({ [KEY_SHOW_ONBOARD_TIPS]: ALL_TRUE });
    const next = utils.getShowOnboardTips().copyWith({ showedOnCart: false, showedOnHome: undefined });
    expect(next.toJson()).toEqual({ ...JSON.parse(ALL_TRUE), showedOnCart: false });
  });

  it.each([
    ['one flag only', '{"showedOnHome": true}'],
    ['a flag that is null', ALL_TRUE.replace('"showedOnShop":true', '"showedOnShop":null')],
    ['a flag given as 1', ALL_TRUE.replace('"showedOnShop":true', '"showedOnShop":1')],
    ['malformed JSON', '{"showedOnHome": tru'],
    ['a list', '[true]'],
  ])('reads a record with %s as no tips shown anywhere, and replaces it', async (_what, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { utils, prefs, port } = await prefUtils({ [KEY_SHOW_ONBOARD_TIPS]: stored });
    expect(utils.getShowOnboardTips()).toEqual(ShowOnboardModel.initial());
    await prefs.flush();
    expect(ShowOnboardModel.fromJson(JSON.parse(port.values.get(KEY_SHOW_ONBOARD_TIPS)!))).toEqual(
      ShowOnboardModel.initial(),
    );
  });
});

describe('PrefUtils carts', () => {
  const line = (id: number, count: number, ...properties: [string, string][]) =>
    new CartModel(
      id,
      count,
      properties.map(([attribute, value]) => new SkuPropertyModel(attribute, value)),
    );

  it('reads a cart of three lines back in the order it was written, in the stored line form', async () => {
    const { utils, prefs, port } = await prefUtils();
    await utils.setCartList([line(12, 2), line(7, 1, ['size', 'M']), line(3, 5)]);
    await prefs.flush();

    expect(JSON.parse(port.values.get(KEY_COIN_CART)!)).toEqual([
      '{"id":12,"count":2,"properties":[]}',
      '{"id":7,"count":1,"properties":[{"attribute":"size","value":"M"}]}',
      '{"id":3,"count":5,"properties":[]}',
    ]);
    const reloaded = new PrefUtils(await SharedPreferences.load(port));
    await reloaded.init();
    const cart = reloaded.getCartList();
    expect(cart.map((item) => item.id)).toEqual([12, 7, 3]);
    expect(cart[1].properties[0]).toEqual(new SkuPropertyModel('size', 'M'));
    expect(cart.every((item) => item.skuId === -1)).toBe(true);
  });

  it('empties only the gift cart on clearCart', async () => {
    const { utils } = await prefUtils();
    await utils.setCartList([line(1, 1)]);
    await utils.setStrikeCartList([line(2, 1), line(3, 4)]);
    await utils.clearCart();
    expect(utils.getCartList()).toEqual([]);
    expect(utils.getStrikeCartList().map((item) => item.id)).toEqual([2, 3]);
  });

  it('drops unreadable lines, keeps the readable ones and rewrites the cart without them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { utils, prefs, port } = await prefUtils({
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
    expect(utils.getStrikeCartList().map((item) => item.id)).toEqual([1, 5]);
    expect(utils.getCartList()).toEqual([]);
    await prefs.flush();
    expect(JSON.parse(port.values.get(KEY_STRIKE_CART)!)).toHaveLength(2);
    expect(JSON.parse(port.values.get(KEY_COIN_CART)!)).toEqual([]);
  });

  it('refuses to be used before init', async () => {
    const prefs = await SharedPreferences.load(new MemoryPreferences());
    expect(() => new PrefUtils(prefs).getCartList()).toThrow(/before init/);
  });
});

/*
 * Table-driven checks of two pure functions: the stock and price figures for a gift, and the
 * reason an order is refused. The route gift, the loaded detail and the variants are built with
 * figures that differ from each other, so an expected result shows which source was used. No page
 * is rendered.
 */
import { describe, expect, it } from 'vitest';

import { GiftModel } from '../../../../../models/shop/gift_model';
import { GiftModelById, HasProperties } from '../../../../../models/shop/gift_model_by_id';
import { GiftPropertyInfoModel } from '../../../../../models/shop/gift_property_info_model';
import { DEBT_TOAST, NO_COLOR_TOAST, NO_SIZE_TOAST, orderCheck, stockAndPrice } from './stock_and_price';

/**
 * Stock 5 and price 30 occur in no variant below, so seeing them means the fallback to the route
 * gift was taken.
 */
const routeGift = new GiftModel({ id: 21, limit: 5, price: 30 });
const variant = (limit: number, priceCoin: number) => new GiftPropertyInfoModel({ limit, priceCoin });
/**
 * An empty list and an undefined one differ here: stockAndPrice treats only the empty list as a
 * missing kind of choice. The 1 in `isPropertly` is what makes orderCheck look at the lists.
 */
const detail = (color?: object[], size?: object[]) =>
  new GiftModelById({
    id: 21,
    isPropertly: 1,
    hasProperties: new HasProperties({
      color: color as Record<string, unknown>[] | undefined,
      size: size as Record<string, unknown>[] | undefined,
    }),
  });
const none = { colorInfoList: [], sizeInfoList: [] };

describe('the gift detail page', () => {
  it.each([
    ['no gift loaded and no argument', { ...none }, { stock: 0, price: -1 }],
    ['no gift loaded: the route gift', { ...none, routeGift }, { stock: 5, price: 30 }],
    [
      'only sizes: the first size variant',
      { ...none, routeGift, loaded: detail([], [{ s: 'S' }]), sizeInfoList: [variant(2, 35)] },
      { stock: 2, price: 35 },
    ],
    [
      'only sizes, none chosen: the route gift',
      { ...none, routeGift, loaded: detail([], [{ s: 'S' }]) },
      { stock: 5, price: 30 },
    ],
    [
      'only colours: the first colour variant',
      { ...none, routeGift, loaded: detail([{ b: 'Blue' }], []), colorInfoList: [variant(4, 40)] },
      { stock: 4, price: 40 },
    ],
    [
      'both: the size chosen last',
      { ...none, routeGift, loaded: detail([{ b: 'Blue' }], [{ s: 'S' }]), selectedSizeInfo: variant(1, 33) },
      { stock: 1, price: 33 },
    ],
  ])('stock and price with %s', (_case, choice, expected) => {
    // With nothing loaded and no route gift, stock ends at 0 but price at -1, because the last
    // return uses different defaults for the two.
    expect(stockAndPrice(choice)).toEqual(expected);
  });

  it.each([
    ['a balance below 0', -0.5, detail([{ b: 'Blue' }], [{ s: 'S' }]), [], [], DEBT_TOAST],
    ['no colour answer', 10, detail([{ b: 'Blue' }], [{ s: 'S' }]), [], [], NO_COLOR_TOAST],
    ['a colour but no size answer', 10, detail([{ b: 'Blue' }], [{ s: 'S' }]), [variant(1, 1)], [], NO_SIZE_TOAST],
    ['both answered', 10, detail([{ b: 'Blue' }], [{ s: 'S' }]), [variant(1, 1)], [variant(1, 1)], null],
    ['a gift without choices', undefined, new GiftModelById({ id: 22, isPropertly: 0 }), [], [], null],
  ])('"Order" with %s', (_case, balance, loaded, colors, sizes, problem) => {
    // The debt row also lacks both answers, so it proves that debt is checked first. An undefined
    // balance counts as 0 and passes.
    expect(orderCheck(balance, loaded, colors, sizes)).toBe(problem);
  });
});

/*
 * Checks the order controller alone, with a host that writes its calls as strings into a list
 * instead of touching a shop, a cart or a dialog. Comparing the whole list tests the sequence and
 * number of the calls as well as their presence. The cases share one set of gifts and lines and
 * vary the balance, the ordering flag and the shop state fed in.
 */
import { describe, expect, it } from 'vitest';

import * as ShopStates from '../../../../bloc/shop/shop_state';
import { CartModel } from '../../../../models/shop/cart_model';
import { GiftModel } from '../../../../models/shop/gift_model';
import { OrderPageController, type OrderPageHost } from './order_page_controller';

/**
 * Host and list are made as a pair for each controller, so no call leaks from one case into
 * another. An order is written as id and count: two of gift 1 and one of gift 2 read "order
 * 1x2,2x1".
 */
function recordingHost(coins: number) {
  const calls: string[] = [];
  const host: OrderPageHost = {
    coins: () => coins,
    placeOrder: (lines) => calls.push(`order ${lines.map((line) => `${line.id}x${line.count}`).join(',')}`),
    emptyCart: () => calls.push('empty cart'),
    refreshUser: () => calls.push('refresh user'),
    reloadCartGifts: () => calls.push('reload gifts'),
    showOrdersTab: () => calls.push('orders tab'),
    showNotEnoughCoins: () => calls.push('not enough coins'),
    showSuccess: () => calls.push('success'),
    showFailure: (message) => calls.push(`failure ${message}`),
  };
  return { host, calls };
}

/**
 * With the lines below, the total is 2 × 30 + 1 × 20 = 80.
 */
const gifts = [new GiftModel({ id: 1, price: 30 }), new GiftModel({ id: 2, price: 20 })];
// Gift 3 has left the catalogue: it is neither counted nor ordered.
const lines = [new CartModel(1, 2), new CartModel(2, 1), new CartModel(3, 5)];
const { loaded, error, loading } = ShopStates.ShopState;

describe('OrderPageController', () => {
  it('orders the shown lines when the coins cover the total, and refuses with the dialog when they do not', () => {
    // The exact total is the edge: the controller refuses only when the total is greater than the
    // balance, so 80 coins pass and 79 do not.
    const rich = recordingHost(80);
    new OrderPageController(rich.host).order(gifts, lines, false);
    expect(rich.calls).toEqual(['order 1x2,2x1']);

    const poor = recordingHost(79);
    new OrderPageController(poor.host).order(gifts, lines, false);
    expect(poor.calls).toEqual(['not enough coins']);
  });

  it('does nothing while an order is on its way', () => {
    const { host, calls } = recordingHost(1000);
    new OrderPageController(host).order(gifts, lines, true);
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'a success',
      new ShopStates.PlaceOrderState(loaded, 'cart', true),
      ['empty cart', 'refresh user', 'reload gifts', 'orders tab', 'success'],
    ],
    [
      'a failure',
      new ShopStates.PlaceOrderState(error, 'cart', false, 'Out of stock'),
      ['refresh user', 'reload gifts', 'failure Out of stock'],
    ],
    ['the loading state', new ShopStates.PlaceOrderState(loading, 'cart'), []],
    ['an order from the detail page', new ShopStates.PlaceOrderState(loaded, 'detail', true), []],
  ])('after its own order, %s leads to its steps, once', (_, state, steps) => {
    const { host, calls } = recordingHost(1000);
    const controller = new OrderPageController(host);
    // The controller ignores outcomes until it has placed an order, so each case places one first,
    // with coins to spare.
    controller.order(gifts, lines, false);
    controller.onShopState(state);
    // The outcome has cleared the controller's pending mark by now, so the repeated state must add
    // no further call.
    controller.onShopState(state);
    // The first entry is the order call itself, which is not among the expected steps.
    expect(calls.slice(1)).toEqual(steps);
  });

  it('ignores an order outcome when the page placed no order of its own', () => {
    const { host, calls } = recordingHost(1000);
    new OrderPageController(host).onShopState(new ShopStates.PlaceOrderState(loaded, 'cart', true));
    expect(calls).toEqual([]);
  });
});

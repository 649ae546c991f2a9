// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CartModel } from '../../models/shop/cart_model';
import { MemoryPreferences } from '../../platform/preferences';
import { ShopRepo } from '../../repository/shop/shop_repo';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { PrefUtils } from '../../utils/pref_utils';
import { SharedPreferences } from '../../utils/preferences';
import { ShopCubit } from './shop_cubit';
import * as ShopStates from './shop_state';

const dev = useDevServer();
let cubit: ShopCubit;
// Each test gets its own cubit and its own in-memory preferences, so a tip flag set by one test
// cannot silence the tip in another. `init()` is not called, so the only requests are those a test
// starts itself.
beforeEach(async () => {
  const wired = await signedInClient(dev.server);
  const prefUtils = new PrefUtils(await SharedPreferences.load(new MemoryPreferences()));
  await prefUtils.init();
  cubit = new ShopCubit(prefUtils, new ShopRepo({ isConnected: async () => true }, wired.client));
});

describe('ShopCubit popular gifts', () => {
  it('keeps the popular gifts, one without photo, and keeps them after a failed load', async () => {
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getPopularGifts();
    expect(cubit.view.get().popularGifts.map((gift) => [gift.name, gift.photo, gift.price, gift.isPropertly])).toEqual([
      ['Solvarine hoodie', 'storage/gifts/hoodie.png', 450, 0],
      ['Notebook', undefined, 60, 0],
      ['Water bottle', 'storage/gifts/bottle.png', 120, 0],
    ]);

    dev.server.script({ method: 'GET', path: '/v1/student/popular_gifts', status: 500, body: {} });
    await cubit.getPopularGifts();

    expect(cubit.view.get().popularGifts).toHaveLength(3);
    // No `ShopInitial` comes first, because subscribing does not replay the current state. The
    // error state carries an empty list even though the view still holds the three gifts.
    expect(states).toEqual([
      new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []),
      new ShopStates.PopularGiftState(ShopStates.ShopState.loaded, cubit.view.get().popularGifts),
      new ShopStates.PopularGiftState(ShopStates.ShopState.loading, []),
      new ShopStates.PopularGiftState(ShopStates.ShopState.error, []),
    ]);
  });
});

describe('ShopCubit catalogue and orders', () => {
  it("groups the gifts by category in first-appearance order and selects the first gift's category", async () => {
    await cubit.getGifts();
    expect([...cubit.view.get().giftsByCategory.keys()]).toEqual([3, 1]);
    expect(cubit.view.get().giftsByCategory.get(3)?.map((gift) => gift.id)).toEqual([21, 23, 27]);
    expect(cubit.view.get().selectedCategoryId).toBe(3);
    // A category load also sets the selection, to the first category's id. It stays 3 here because
    // the served category list starts with 3 as well.
    await cubit.getGiftCategories();
    expect(cubit.view.get().selectedCategoryId).toBe(3);
  });

  it('resolves the cart ids into catalogue gifts, each once, dropping a gift that left', async () => {
    // 22 is asked for twice, 99 is not in the catalogue and 21 comes last; the result follows the
    // catalogue's order, not the cart's.
    await cubit.getCartGifts([22, 22, 99, 21]);
    expect(cubit.view.get().cartGifts.map((gift) => gift.id)).toEqual([21, 22]);
  });

  it('shows the cart tip once, only on the cart tab with gifts', async () => {
    const tips = () => states.filter((state) => state instanceof ShopStates.ShowCartOnboardTips).length;
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Tab 0 is current here, so only the empty cart holds the tip back; the next load has a gift
    // but runs on tab 1. Neither attempt sets the flag, which leaves the tip available for the
    // later load on tab 0.
    await cubit.getCartGifts([]);
    cubit.changeTab(1);
    await cubit.getCartGifts([21]);
    expect(tips()).toBe(0);
    cubit.changeTab(0);
    await cubit.getCartGifts([21]);
    await cubit.getCartGifts([21]);
    expect(tips()).toBe(1);
    cubit.checkShowOnboardTips();
    cubit.checkShowOnboardTips();
    expect(states.filter((state) => state instanceof ShopStates.ShowShopOnboardTips)).toHaveLength(1);
  });

  it('places one order at a time, says who asked, and reloads the orders after a refusal too', async () => {
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Not awaited on purpose: `ordering` is set before the first await, so the second call returns
    // at once and sends nothing.
    const first = cubit.placeOrder([new CartModel(22, 1)], 'cart');
    await cubit.placeOrder([new CartModel(22, 1)], 'cart');
    await first;
    expect(dev.server.state.received('/shop/make-order')).toHaveLength(1);
    expect(states).toContainEqual(new ShopStates.PlaceOrderState(ShopStates.ShopState.loaded, 'cart', true));
    await cubit.placeOrder([new CartModel(23, 1)], 'detail');
    expect(states).toContainEqual(
      new ShopStates.PlaceOrderState(ShopStates.ShopState.error, 'detail', false, 'Out of stock'),
    );
    // This refusal arrives as a result with `success` false, not as an exception, so `placeOrder`
    // still goes on to `getOrders`. Two orders that ran give two order loads; the ignored call
    // adds none.
    expect(states.at(-1)).toEqual(new ShopStates.OrderState(ShopStates.ShopState.loaded));
    expect(dev.server.state.received('/student/gift_requests')).toHaveLength(2);
  });

  it('loads the orders when the orders tab is chosen, not the cart tab', async () => {
    cubit.changeTab(0);
    // Waiting for an unrelated request gives an orders load, had the cart tab started one, time to
    // reach the server before the zero is checked.
    await cubit.getGiftCategories();
    expect(dev.server.state.received('/student/gift_requests')).toHaveLength(0);
    cubit.changeTab(1);
    // `changeTab` does not return the load's promise, so the request has to be polled for.
    await vi.waitFor(() => expect(dev.server.state.received('/student/gift_requests')).toHaveLength(1));
  });
});

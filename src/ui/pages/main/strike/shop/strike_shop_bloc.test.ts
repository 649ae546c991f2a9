// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { strikeBalance } from '../../../../../../dev-server/routes/strike_shop';
import { CartModel } from '../../../../../models/shop/cart_model';
import { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import { ShopRepository } from '../../../../../repository/shop/shop_repository';
import { useDevServer } from '../../../../../test/dev_server';
import { signedInClient } from '../../../../../test/dev_server_client';
import { StrikeShopBloc } from './strike_shop_bloc';
import * as StrikeShopEvents from './strike_shop_event';
import * as StrikeShopStates from './strike_shop_state';

const dev = useDevServer();
let bloc: StrikeShopBloc;
/**
 * State names in the order they were emitted; subscribing does not add the initial state, so a
 * list starts with the first event's result.
 */
let states: string[];

/**
 * Errors carry their message in the name, so one list can check both the order of the states and
 * the text shown.
 */
const name = (state: StrikeShopStates.StrikeShopState) =>
  state instanceof StrikeShopStates.StrikeShopShowErrorState ? `error ${state.message}` : state.constructor.name;

// A new bloc for each test, so loaded products and the running-order flag do not carry over. The
// account is signed in and given 500 strikes before the bloc is used.
beforeEach(async () => {
  const wired = await signedInClient(dev.server);
  strikeBalance(dev.server, { strikes: 500 });
  bloc = new StrikeShopBloc(new ShopRepository(wired.client));
  states = [];
  bloc.subscribe((state) => states.push(name(state)));
});

/** Adds the event and waits for the state that ends it. */
async function run(event: StrikeShopEvents.StrikeShopEvent, last: string): Promise<void> {
  // Marked before the event is added, so a state of the same name from an earlier run cannot end
  // the wait too soon.
  const from = states.length;
  bloc.add(event);
  await vi.waitFor(() => expect(states.slice(from)).toContain(last));
}

/**
 * The arguments are the product's id and the count, so this is two of product 2.
 */
const sticker = new CartModel(2, 2);
const mug = new CartModel(3, 1);
/**
 * The properties choose the SKU: black in size M is 103 in the order test below, while the
 * sticker, without properties, is 201.
 */
const blackHoodie = new CartModel(1, 1, [new SkuPropertyModel('color', 'Black'), new SkuPropertyModel('size', 'M')]);

describe('StrikeShopBloc cart and orders', () => {
  it("keeps only the cart's products, and on a failure says why and keeps what it had", async () => {
    await run(new StrikeShopEvents.LoadCartProductsEvent([sticker, blackHoodie]), 'UpdateCartListState');
    // The products come in the server's order, not the cart's: the hoodie is first although the
    // sticker's line was.
    expect(bloc.view.get().cartProducts.map((product) => product.title)).toEqual(['Strike hoodie', 'Sticker pack']);

    // The refusal arrives with status 200, so failure has to be read from `success` in the body.
    dev.server.script({
      method: 'GET',
      path: '/v1/shop/products',
      status: 200,
      body: { success: false, message: 'Shop closed', error_code: 1, data: null },
    });
    await run(new StrikeShopEvents.LoadCartProductsEvent([sticker]), 'UpdateCartListState');
    expect(bloc.view.get().cartProducts).toHaveLength(2);
    // The list update follows the error as well, which is why `run` can wait for it on a failed
    // load.
    expect(states).toEqual(['UpdateCartListState', 'error Shop closed', 'UpdateCartListState']);
  });

  it('switches to the orders tab and loads the orders behind a spinner', async () => {
    // Undefined means not loaded yet, as distinct from an empty list of orders.
    expect(bloc.view.get().orders).toBeUndefined();
    await run(new StrikeShopEvents.ChangeTabEvent(StrikeShopEvents.TabType.ORDERS), 'UpdateOrderListState');
    expect(bloc.view.get().tab).toBe(StrikeShopEvents.TabType.ORDERS);
    expect(bloc.view.get().orders?.map((order) => order.id)).toEqual([901, 902, 903, 904]);
    expect(states).toEqual(['ChangeTabState', 'OrderHistoryLoadingState', 'UpdateOrderListState']);
  });
});

describe('StrikeShopBloc order', () => {
  it('orders the SKUs that match the lines and empties the products', async () => {
    await run(new StrikeShopEvents.LoadCartProductsEvent([sticker, blackHoodie]), 'UpdateCartListState');
    // The products have to be loaded first, because the order looks its SKUs up in them.
    await run(new StrikeShopEvents.MakeOrderEvent([sticker, blackHoodie]), 'SuccessMakeOrderState');

    const [sent] = dev.server.state.received('/shop/order', 'POST');
    expect((sent.body as { cart: { sku_id: number; quantity: number }[] }).cart).toMatchObject([
      { sku_id: 201, quantity: 2 },
      { sku_id: 103, quantity: 1 },
    ]);
    expect(bloc.view.get().cartProducts).toEqual([]);
    // The first state belongs to loading the products and is skipped.
    expect(states.slice(1)).toEqual(['MakeOrderLoadingState', 'SuccessMakeOrderState']);
  });

  // In the first case the sticker could be bought, yet the mug stops the whole order. In the
  // second, product 77 is not among the loaded products, so its line is passed over; nothing
  // remains and the title in the message is empty.
  it.each([
    ['a sold-out product stops the order by its title', [sticker, mug], 'error "Sold-out mug" is out of stock!'],
    ['lines whose products all left leave nothing to order', [new CartModel(77, 1)], 'error "" is out of stock!'],
  ])('%s, sending nothing', async (_case, lines, error) => {
    await run(new StrikeShopEvents.LoadCartProductsEvent([sticker, mug]), 'UpdateCartListState');
    await run(new StrikeShopEvents.MakeOrderEvent(lines), error);
    expect(dev.server.state.received('/shop/order', 'POST')).toEqual([]);
    // The flag has to be released on these early exits too, or later orders would be ignored.
    expect(bloc.isOrdering).toBe(false);
  });

  it("shows the server's refusal and may order again", async () => {
    dev.server.script({
      method: 'POST',
      path: '/v1/shop/order',
      status: 200,
      body: { success: false, message: 'Not enough strikes', error_code: 3 },
      times: 1,
    });
    await run(new StrikeShopEvents.LoadCartProductsEvent([sticker]), 'UpdateCartListState');
    await run(new StrikeShopEvents.MakeOrderEvent([sticker]), 'error Not enough strikes');
    // A refused order keeps the products, and the second attempt needs them to find its SKU. The
    // scripted refusal answers once, so that attempt reaches the normal route.
    expect(bloc.view.get().cartProducts).toHaveLength(1);
    await run(new StrikeShopEvents.MakeOrderEvent([sticker]), 'SuccessMakeOrderState');
  });
});

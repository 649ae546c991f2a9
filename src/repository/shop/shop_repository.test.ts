// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { strikeBalance, strikeShopFeeds } from '../../../dev-server/routes/strike_shop';
import { CartModel } from '../../models/shop/cart_model';
import { useDevServer } from '../../test/dev_server';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { ShopRepository } from './shop_repository';

const dev = useDevServer();

/**
 * This repository takes the client alone: it has no network gate, and failures show up in the
 * response instead.
 */
async function repo() {
  return new ShopRepository((await dev.signedInClient()).client);
}

describe('ShopRepository', () => {
  it('asks for the strike products and orders with "shop_type" as the one query parameter', async () => {
    const shop = await repo();
    const products = await shop.getAllProducts();
    const orders = await shop.getOrderList();
    expect(products.data?.map((product) => product.id)).toEqual([1, 2, 3, 4, 5]);
    expect(orders.data).toHaveLength(4);
    // The raw query is compared as a whole, so an extra parameter would fail the test as surely as
    // a missing one.
    expect(dev.server.state.received('/shop/products')[0].rawQuery).toBe('shop_type=strike');
    expect(dev.server.state.received('/shop/orders')[0].rawQuery).toBe('shop_type=strike');
  });

  // The first column only fills the test title. The const assertion keeps the feed and variant as
  // literal types instead of widening them to string.
  it.each([
    ['a numeric SKU value', 'products', 'numeric_sku_value'],
    ['an order without "product_title"', 'orders', 'no_product_title'],
  ] as const)('fails the whole list on %s, never throwing', async (_case, feed, variant) => {
    // The faulty feed has to be in place before the list is requested below.
    strikeShopFeeds(dev.server).use(feed, variant);
    const shop = await repo();
    const result = feed === 'products' ? await shop.getAllProducts() : await shop.getOrderList();
    // The reader throws while the answer is being mapped, and the base call turns that into a
    // failed result with code -1, so one bad item costs the whole list.
    expect([result.success, result.message, result.errorCode]).toEqual([false, FAILED_TO_CAST, -1]);
  });

  it('orders the resolved SKUs, takes the strikes and stock, and lists the new order first', async () => {
    strikeBalance(dev.server, { strikes: 200 });
    const shop = await repo();
    // The fourth argument is the resolved SKU, and it is what the body sends as "sku_id"; the
    // product ids 2 and 1 do not appear in the request.
    const placed = await shop.makeOrder([new CartModel(2, 2, [], 201), new CartModel(1, 1, [], 103)]);
    expect(placed.success).toBe(true);
    expect(dev.server.state.received('/shop/order', 'POST')[0].body).toEqual({
      shop_type: 'strike',
      cart: [
        { sku_id: 201, quantity: 2 },
        { sku_id: 103, quantity: 1 },
      ],
    });
    const me = await (await dev.signedInClient()).client.post('/auth/me');
    // The three pieces cost 190 strikes in total, which leaves 10 of the 200 set above.
    expect(me.data.user.student_info.strikes).toBe(200 - 190);
    const sticker = (await shop.getAllProducts()).data?.find((product) => product.id === 2);
    expect(sticker?.skus[0].quantity).toBe(8);
    expect((await shop.getOrderList()).data?.[0].product.title).toBe('Strike hoodie');
  });

  it('a refusal inside a 200 carries the server message; an error status the base text', async () => {
    const shop = await repo();
    // The server answers this refusal with status 200, so success has to be read from the body,
    // along with its message.
    const poor = await shop.makeOrder([new CartModel(2, 1, [], 201)]);
    expect([poor.success, poor.message]).toEqual([false, 'Not enough strikes']);
    dev.server.script({ path: '/v1/shop/order', status: 503, body: { message: 'Down' } });
    const failed = await shop.makeOrder([new CartModel(2, 1, [], 201)]);
    // With an error status the body's "Down" is ignored and the text is built from the status
    // code.
    expect([failed.success, failed.message]).toEqual([false, 'Oops! Unknown error 503']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CartModel } from '../../models/shop/cart_model';
import { SkuPropertyModel } from '../../models/shop/sku_property_model';
import { useDevServer } from '../../test/dev_server';
import { CHECK_CONNECTION } from '../../utils/network/error_texts';
import { ShopRepo } from './shop_repo';

const dev = useDevServer();

/**
 * Every call signs in a client of its own, while the network gate is fixed open, so a catalogue
 * failure in these tests comes from the answer and not from the gate. The constructor takes the
 * gate first and the client second.
 */
async function repo() {
  return new ShopRepo({ isConnected: async () => true }, (await dev.signedInClient()).client);
}

describe('ShopRepo', () => {
  it('reads the catalogue: a listed gift never has properties, its detail does', async () => {
    const shop = await repo();
    const gifts = await shop.getGifts();
    // Gift 21 reads 0 in the list but 1 in its detail below, so a caller has to fetch the detail
    // before it can tell whether a gift offers choices.
    expect(gifts.find((gift) => gift.id === 21)?.isPropertly).toBe(0);
    expect(gifts.find((gift) => gift.id === 25)?.category).toBeUndefined();
    const detail = await shop.getPropertly(21);
    expect(detail.isPropertly).toBe(1);
    expect(detail.hasProperties?.size).toHaveLength(3);
    const plain = await shop.getPropertly(22);
    expect(plain.hasProperties).toBeUndefined();
    // toEqual compares positions too: 3, 1, 4 must come through unsorted.
    expect((await shop.getGiftCategories()).map((category) => category.id)).toEqual([3, 1, 4]);
    expect((await shop.getShopBanners()).map((banner) => banner.imageUrl)).toEqual([
      '/storage/banners/sale.png',
      '/storage/banners/points.png',
    ]);
  });

  it('reads the orders: no "tracks" is none, no status is none', async () => {
    const orders = await (await repo()).getOrders();
    expect(orders.map((order) => order.status)).toContain(undefined);
    expect(orders.at(-1)?.tracks).toBeUndefined();
    expect(orders.at(-1)?.totalAmount).toBeUndefined();
  });

  it('encodes every segment of a variant path, and keeps "props" absent or empty as sent', async () => {
    const shop = await repo();
    const variants = await shop.getPropertlyInfo(21, 'color', 'blue');
    expect(variants.map((variant) => variant.id)).toEqual([211, 212]);
    // Only the path that was requested matters here, so a rejection is swallowed. Left raw, the
    // slashes in "M/../1?x" would split the segment and the question mark would start a query;
    // encoded, it stays one segment, "M%2F..%2F1%3Fx".
    await shop.getPropertlyInfo(21, 'size', 'M/../1?x').catch(() => undefined);
    expect(dev.server.state.requests.at(-1)?.path).toBe('/v1/student/gift_properties/21/size/M%2F..%2F1%3Fx');
    // One variant omits "props" and the other sends an empty list; the model must keep them apart
    // as undefined and [].
    dev.server.script({ path: 're:gift_properties', body: { data: [{ id: 1 }, { id: 2, props: [] }] } });
    const [without, empty] = await shop.getPropertlyInfo(21, 'size', 's');
    expect(without.props).toBeUndefined();
    expect(empty.props).toEqual([]);
  });

  it('fails the banner list on a banner without a text "type"', async () => {
    dev.server.script({ path: '/v1/shop/banners', body: { banners: [{ image_url: 'a.png' }] } });
    // One unreadable banner rejects the whole call, because the list reader runs outside any
    // catch; the bad item is not skipped.
    await expect((await repo()).getShopBanners()).rejects.toThrow();
  });

  it('orders every line with its params and reports refusals and failures in the result', async () => {
    const shop = await repo();
    const lines = [new CartModel(22, 2, [new SkuPropertyModel('size', 'M')]), new CartModel(21, 1)];
    const placed = await shop.placeMultipleOrder(lines);
    expect(placed.success).toBe(true);
    // The second cart line was built without properties, yet its "params" goes out as an empty
    // array rather than being left out.
    expect(dev.server.state.received('/shop/make-order', 'POST')[0].body).toEqual({
      items: [
        { id: 22, count: 2, params: [{ attribute: 'size', value: 'M' }] },
        { id: 21, count: 1, params: [] },
      ],
    });
    const refused = await shop.placeMultipleOrder([new CartModel(23, 1)]);
    expect([refused.success, refused.message]).toEqual([false, 'Out of stock']);
    const poor = await shop.placeMultipleOrder([new CartModel(26, 2)]);
    expect([poor.success, poor.message]).toEqual([false, 'Not enough coins']);
    // A dropped connection yields no server message, so the result carries the connection text and
    // code -1, and the promise still resolves.
    dev.server.script({ path: '/v1/shop/make-order', drop: true });
    const dropped = await shop.placeMultipleOrder(lines);
    expect([dropped.success, dropped.message, dropped.errorCode]).toEqual([false, CHECK_CONNECTION, -1]);
  });

  it('a real order takes the coins and the stock and lists a confirmed order', async () => {
    const shop = await repo();
    await shop.placeMultipleOrder([new CartModel(22, 2)]);
    // The balance is read back through a second signed-in client, which shows that the order
    // changed the server's state and not just something held by the first client.
    const me = await (await dev.signedInClient()).client.post('/auth/me');
    // Two of gift 22 cost 30 together, so 85 coins become 55; the same 30 is expected below as the
    // order's total.
    expect(me.data.user.student_info.coins).toBe(85 - 30);
    expect((await shop.getGifts()).find((gift) => gift.id === 22)?.limit).toBe(8);
    // Taking the first element relies on the server listing the newest order first.
    const [newest] = await shop.getOrders();
    expect([newest.status, newest.count, newest.totalAmount, newest.gift?.id]).toEqual(['Confirmed', 2, 30, 22]);
  });
});

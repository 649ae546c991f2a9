/*
 * Exercises the strike shop from a seeded cart to the order the server receives, and also the
 * orders tab. Tests compare three places that have to agree: the rows and total on screen, the
 * cart kept in the browser's storage, and the requests in the server's log. Cart, balance and
 * sold-out items are set before sign-in, so the shop already meets them when it opens.
 */
import type { Page } from '@playwright/test';

import { skuSoldOut, strikeBalance, strikeShopFeeds } from '../dev-server/routes/strike_shop';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { seedStrikeCart, storedStrikeCart } from './support/strike_cart';

async function openShop(page: Page) {
  await openAppRoute(page, { name: '/strike_shop' });
  await expect(page.getByTestId('strike-shop-page')).toBeVisible();
}

test.describe('the strike shop', () => {
  test('orders the cart once, empties it, refreshes the user and closes', async ({ page, server, signedIn }) => {
    // Two pieces at 60 each make the 120 on the button, and the balance of 500 covers them. The
    // cart names product 2, while the order below has to name its SKU, 201.
    await seedStrikeCart(page, [{ id: 2, count: 2 }]);
    strikeBalance(server, { strikes: 500 });
    await signedIn();
    await openShop(page);
    const button = page.getByRole('button', { name: 'Order - 120 Strike' });
    await expect(button).toBeVisible();
    // Two clicks in quick succession: the single entry expected in the order log proves that the
    // second one sends nothing.
    await button.dblclick();
    await expect(page.getByRole('dialog')).toContainText('Order accepted!');
    expect(server.state.received('/shop/order', 'POST').map((request) => request.body)).toEqual([
      { shop_type: 'strike', cart: [{ sku_id: 201, quantity: 2 }] },
    ]);
    expect(await storedStrikeCart(page)).toEqual([]);
    await expect.poll(() => server.state.received('/auth/me', 'POST').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('strike-shop-page')).toHaveCount(0);
  });

  test('a refusal shows its message and keeps the cart; a sold-out line leaves the cart as it shows', async ({
    page,
    server,
    signedIn,
  }) => {
    await seedStrikeCart(page, [
      { id: 2, count: 2 },
      { id: 4, count: 1, properties: [{ attribute: 'number', value: '1' }] },
    ]);
    skuSoldOut(server, 401);
    await signedIn();
    await openShop(page);
    await expect(page.getByTestId('strike-cart-row')).toHaveCount(1);
    // Stored lines are compared as JSON text, so the order of the keys matters. The line was
    // seeded without `properties` and is written back with an empty list.
    await expect.poll(() => storedStrikeCart(page)).toEqual(['{"id":2,"count":2,"properties":[]}']);
    // More than one load means the products were asked for again after the shop's first request.
    await expect.poll(() => server.state.received('/shop/products').length).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Order - 120 Strike' }).click();
    await expect(page.getByRole('dialog')).toContainText('Not enough strikes');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('strike-cart-row')).toHaveCount(1);
    expect((await storedStrikeCart(page)).length).toBe(1);
    // The button has to be usable again after a refusal, so that the same cart can be ordered once
    // more.
    await expect(page.getByRole('button', { name: 'Order - 120 Strike' })).toBeEnabled();
  });

  test('a line of a product gone from the answer is not sent', async ({ page, server, signedIn }) => {
    await seedStrikeCart(page, [
      { id: 2, count: 1 },
      { id: 77, count: 1 },
    ]);
    strikeBalance(server, { strikes: 500 });
    await signedIn();
    await openShop(page);
    // The total of 60 is product 2 alone: product 77 is not among the products served, so it adds
    // nothing to the price or to the order.
    await page.getByRole('button', { name: 'Order - 60 Strike' }).click();
    await expect(page.getByRole('dialog')).toContainText('Order accepted!');
    expect(server.state.received('/shop/order', 'POST')[0].body).toEqual({
      shop_type: 'strike',
      cart: [{ sku_id: 201, quantity: 1 }],
    });
  });

  test('after a failed product load "Order" reads 0 and says "" is out of stock!', async ({
    page,
    server,
    signedIn,
  }) => {
    await seedStrikeCart(page, [{ id: 2, count: 1 }]);
    // The empty body carries no message, so the dialog falls back to a text with the status code.
    server.script({ path: '/v1/shop/products', status: 500, body: {} });
    await signedIn();
    await openShop(page);
    await expect(page.getByRole('dialog')).toContainText('Oops! Unknown error 500');
    await page.getByRole('button', { name: 'OK' }).click();
    // Without products no cart line can be priced, hence the 0. The button still takes a click,
    // but the answer is a dialog and no order request.
    await page.getByRole('button', { name: 'Order - 0 Strike' }).click();
    await expect(page.getByRole('dialog')).toContainText('"" is out of stock!');
    expect(server.state.received('/shop/order')).toHaveLength(0);
  });

  test('a swipe past 70 % asks once; "Delete" removes the line and reloads the products', async ({
    page,
    server,
    signedIn,
  }) => {
    await seedStrikeCart(page, [{ id: 2, count: 1 }]);
    await signedIn();
    await openShop(page);
    const row = page.getByTestId('swipe-row');
    await expect(row).toHaveCount(1);
    const box = (await row.boundingBox())!;
    // The drag starts 10 pixels inside the right edge. On a row 400 pixels wide, the first move
    // covers 20 pixels (5 %) and must not show the delete box yet; the next ends 385 pixels from
    // the start (about 96 %), well past the 70 %.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2, { steps: 4 });
    await expect(row.getByTestId('swipe-delete-box')).toHaveCount(0);
    await page.mouse.move(box.x + 5, box.y + box.height / 2, { steps: 12 });
    // The pointer moves on beyond the threshold before it is released, so a row that asked on each
    // move would open more than one dialog.
    await page.mouse.move(box.x + 2, box.y + box.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // Counted just before "Delete", so that only the reload it causes is measured.
    const loads = server.state.received('/shop/products').length;
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Your shopping cart is empty')).toBeVisible();
    await expect.poll(() => server.state.received('/shop/products').length).toBe(loads + 1);
  });

  test('orders show hex status colours, the unreadable one grey; none reads "Your orders are empty!"', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openShop(page);
    await page.getByRole('tab', { name: 'Orders' }).click();
    // Until a request arrives the first entry is undefined, and the poll goes on.
    await expect.poll(() => server.state.received('/shop/orders').map((r) => r.rawQuery)[0]).toBe('shop_type=strike');
    const chips = page.getByTestId('strike-status');
    await expect(chips).toHaveCount(4);
    const colour = (index: number) =>
      chips
        .nth(index)
        .locator('span, div')
        .first()
        .evaluate((e) => getComputedStyle(e).color);
    expect(await colour(0)).toBe('rgb(114, 192, 64)');
    expect(await colour(1)).toBe('rgb(114, 192, 64)');
    // The grey used when the served status colour cannot be read.
    expect(await colour(3)).toBe('rgb(145, 153, 177)');
    // The new feed shows only once the orders are asked for again, so the test leaves the tab and
    // comes back to it.
    strikeShopFeeds(server).use('orders', 'none');
    await page.getByRole('tab', { name: 'Shopping Cart' }).click();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.getByText('Your orders are empty!')).toBeVisible();
  });
});

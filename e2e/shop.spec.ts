/*
 * Takes the gift shop through its overview, its cart and orders page and its gift detail page,
 * checking the screen, the stored cart and the requests the dev server received. A test first sets
 * its starting state, which may be cart lines in localStorage or coins and feeds on the server,
 * and only then signs in and opens a route. The cart is stored as a JSON array whose entries are
 * themselves JSON texts, so the checks compare those texts literally, key order included. Scripts
 * on the server delay or replace single answers where a test needs a slow reload or a refusal.
 */
import type { Page } from '@playwright/test';

import { shopCoins, shopFeeds } from '../dev-server/routes/shop';
import { openAppRoute, pressBack } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * Kept as text because localStorage holds only strings. The two true flags stop the shop's and the
 * cart's tips from appearing; the overview test does not use this, since it wants to see the tip.
 */
const TIPS_SEEN = JSON.stringify({
  showedOnHome: false,
  showedOnMyProgress: false,
  showedOnToday: false,
  showedOnChat: false,
  showedOnProfile: false,
  showedOnShop: true,
  showedOnCart: true,
});

/**
 * Puts cart lines into the stored gift cart before the app's first script
 * runs (once per tab); the shop's and the cart's tips count as seen.
 */
async function seedCart(page: Page, lines: { id: number; count: number }[]) {
  // The function runs in the browser and cannot see this file's variables, so the texts and the
  // tips are passed as its argument.
  await page.addInitScript(
    ({ texts, tips }) => {
      // The init script runs again on every load of the page. sessionStorage outlives a reload, so
      // this mark keeps a second run from putting back lines that the app has changed or removed
      // since.
      if (sessionStorage.getItem('__seeded_cart') !== null) return;
      sessionStorage.setItem('__seeded_cart', '1');
      // Encoded twice: each line is already a JSON text, and the list of those texts is encoded
      // once more. One gift is stored as ["{\"id\":21,\"count\":2,\"properties\":[]}"].
      localStorage.setItem('CapacitorStorage.coin_cart', JSON.stringify(texts));
      localStorage.setItem('CapacitorStorage.showonboard_tips', tips);
    },
    { texts: lines.map((line) => JSON.stringify({ id: line.id, count: line.count, properties: [] })), tips: TIPS_SEEN },
  );
}

/**
 * A reload drops the opened route and starts at the main page, so callers have to open their page
 * again. Waiting for the main page makes sure the app is running by then.
 */
async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/**
 * The entries stay JSON texts and are not parsed further. A key that was never written reads as an
 * empty list, just like an emptied cart.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.coin_cart') ?? '[]') as string[]);

/**
 * Opens a route by name and waits for its page to show. Without an argument the page gets
 * undefined, which the detail page test relies on.
 */
async function open(page: Page, name: string, testId: string, argument?: unknown) {
  await openAppRoute(page, { name, arguments: argument });
  await expect(page.getByTestId(testId)).toBeVisible();
}

test.describe('the shop overview', () => {
  test('loads the shop, shows the tip once, and puts a gift in the cart from its sheet', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await open(page, '/shop_overview', 'shop-overview-page');
    for (const path of [
      '/student/gift_category',
      '/shop/all-gifts',
      '/student/popular_gifts',
      '/student/gift_requests',
      '/shop/banners',
    ]) {
      // The requests may come in any order and more than once, so each path only has to turn up.
      // The message names the path that did not.
      await expect.poll(() => server.state.received(path, 'GET').length, { message: path }).toBeGreaterThan(0);
    }
    await expect(page.getByText('Keep track of your points.', { exact: false })).toBeVisible();
    // A tap on the tip itself closes it; the page under it is used from here on.
    await page.getByText('Keep track of your points.', { exact: false }).click();
    await expect(page.getByRole('button', { name: 'Clothes' })).toHaveAttribute('aria-pressed', 'true');
    const tiles = page.getByTestId('gift-pager').getByTestId('gift-tile');
    await expect(tiles.first()).toContainText('Solvarine T-shirt');
    // The tags are found in the tile's text, so the gift's name is shown as plain characters and
    // not turned into a script element.
    await expect(tiles.filter({ hasText: '<script>alert(1)</script>' })).toHaveCount(1);

    // A sold-out gift cannot be added.
    await tiles.filter({ hasText: 'Sold-out cap' }).click();
    await expect(page.getByRole('button', { name: 'Add to cart' })).toHaveCSS('opacity', '0.5');
    await pressBack(page);
    await expect(page.getByTestId('product-sheet')).toHaveCount(0);

    await tiles.first().click();
    await page.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByTestId('product-sheet')).toHaveCount(0);
    // A gift added from its sheet without choices is stored with a count of 1 and an empty list of
    // properties.
    expect(await storedCart(page)).toEqual(['{"id":21,"count":1,"properties":[]}']);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    // The tile's "+" stops at the stock (5).
    const stepper = tiles.first().getByTestId('cart-stepper');
    // The stepper starts at 1, so four taps reach the stock of 5 and the last two must change
    // nothing.
    for (let tap = 0; tap < 6; tap++) await stepper.getByRole('button', { name: 'Increase' }).click();
    await expect(stepper).toContainText('5');
    expect(await storedCart(page)).toEqual(['{"id":21,"count":5,"properties":[]}']);
    // The badge counts the lines of the cart, not the pieces: five T-shirts still show 1.
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    // The tip is shown on the first visit only.
    await reload(page);
    await open(page, '/shop_overview', 'shop-overview-page');
    // The tiles have to be there first; otherwise the tip's absence could be read from a page that
    // is not drawn yet.
    await expect(page.getByTestId('gift-pager').getByTestId('gift-tile').first()).toBeVisible();
    await expect(page.getByText('Keep track of your points.', { exact: false })).toHaveCount(0);
  });
});

test.describe('the cart and orders page', () => {
  test('orders the whole cart, empties it and shows the orders', async ({ page, server, signedIn }) => {
    await seedCart(page, [
      { id: 21, count: 2 },
      { id: 22, count: 1 },
    ]);
    // Exactly the price of this cart: a balance equal to the total is enough. The next test has 74
    // coins, one short, and is turned away.
    shopCoins(server, { coins: 75 });
    await signedIn();
    await open(page, '/shop_order', 'order-page');
    await expect(page.getByTestId('cart-row')).toHaveCount(2);
    const button = page.getByRole('button', { name: 'Order - 75 coins' });
    // A double click must place one order only. The list of request bodies below has a single
    // entry, so a second request would fail it.
    await button.dblclick();
    await expect(page.getByRole('dialog')).toContainText('Your order was successful!');
    await expect(page.getByRole('dialog')).toContainText('Track the status of your orders in “My Orders” section');
    // The stored "properties" of each line go out under the name "params", and the lines keep
    // their cart order.
    expect(server.state.received('/shop/make-order', 'POST').map((request) => request.body)).toEqual([
      {
        items: [
          { id: 21, count: 2, params: [] },
          { id: 22, count: 1, params: [] },
        ],
      },
    ]);
    expect(await storedCart(page)).toEqual([]);
    await expect.poll(() => server.state.received('/auth/me', 'POST').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('order-card').filter({ hasText: 'Solvarine T-shirt' }).first()).toContainText('x2');
  });

  test('too few coins open the coins dialog and send nothing; a refusal keeps the cart', async ({
    page,
    server,
    signedIn,
  }) => {
    await seedCart(page, [
      { id: 21, count: 2 },
      { id: 22, count: 1 },
    ]);
    shopCoins(server, { coins: 74 });
    await signedIn();
    await open(page, '/shop_order', 'order-page');
    await page.getByRole('button', { name: 'Order - 75 coins' }).click();
    await expect(page.getByRole('dialog')).toContainText('You don’t have enough coins to order these products');
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(server.state.received('/shop/make-order')).toHaveLength(0);

    // The balance changes on the server only; the app learns of it when it asks for the student's
    // record again, hence the reload below.
    shopCoins(server, { coins: 500 });
    // With passThrough the request goes on to the route's own handler, so the reloaded app gets
    // the 500 coins.
    server.script({ path: '/v1/auth/me', method: 'POST', passThrough: true });
    await reload(page);
    await open(page, '/shop_order', 'order-page');
    // A refusal that arrives as an ordinary answer with success false. The dialog must show its
    // message, and the cart must survive both on the page and in storage.
    server.script({ path: '/v1/shop/make-order', body: { success: false, message: 'Out of stock', error_code: 1 } });
    await page.getByRole('button', { name: 'Order - 75 coins' }).click();
    await expect(page.getByRole('dialog')).toContainText('Out of stock');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('cart-row')).toHaveCount(2);
    expect((await storedCart(page)).length).toBe(2);
  });

  test('a swipe past 70 % asks before deleting; "Delete" removes the line behind a spinner', async ({
    page,
    server,
    signedIn,
  }) => {
    await seedCart(page, [
      { id: 21, count: 1 },
      { id: 22, count: 1 },
    ]);
    await signedIn();
    await open(page, '/shop_order', 'order-page');
    const row = page.getByTestId('swipe-row').filter({ hasText: 'Pen set' });
    // The drag is measured from the row's own box: it starts 10 px inside the right edge and ends
    // 10 px inside the left one.
    const box = (await row.boundingBox())!;
    // A short drag shows no red box and asks nothing.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // 20 px to the left with the button still held, which is too short to reveal the delete box.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2, { steps: 4 });
    await expect(row.getByTestId('swipe-delete-box')).toHaveCount(0);
    // The same drag goes on to a total of the row's width less 20 px. On a row 400 px wide that is
    // 380 px, or 95 %, well past the 70 % mark.
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 10 });
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete?');
    await page.mouse.up();
    // The question came up while the button was still down; letting go must not open a second one.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The reload of the cart's gifts answers late: the tab shows its spinner meanwhile, not the old rows.
    server.script({ method: 'GET', path: '/v1/shop/all-gifts', passThrough: true, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Delete' }).click();
    const cart = page.getByTestId('order-page');
    await expect(cart.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // No rows now and one row next: the first check has to hold during the delayed answer, the
    // second once it has come. Without the delay the empty moment could pass unseen.
    await expect(page.getByTestId('cart-row')).toHaveCount(0);
    await expect(page.getByTestId('cart-row')).toHaveCount(1);
    await expect(cart.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(await storedCart(page)).toEqual(['{"id":21,"count":1,"properties":[]}']);
  });

  test('order cards show the tracker for its statuses, a badge for the others', async ({ page, signedIn }) => {
    await signedIn();
    await open(page, '/shop_order', 'order-page');
    await page.getByRole('tab', { name: 'Orders' }).click();
    const cards = page.getByTestId('order-card');
    await expect(cards).toHaveCount(8);
    // Counts the lit steps of one card's tracker. count() does not wait, so it is used only after
    // all eight cards are on the page.
    const activeSteps = async (index: number) =>
      cards.nth(index).locator('[data-testid="order-step"][data-active="true"]').count();
    expect(await activeSteps(0)).toBe(1);
    expect(await activeSteps(1)).toBe(1);
    expect(await activeSteps(2)).toBe(2);
    // innerText treats a visual break between the words as white space, where textContent could
    // run them together.
    await expect(cards.nth(2)).toContainText('Sent to\nbranch', { useInnerText: true });
    expect(await activeSteps(4)).toBe(4);
    // This card and the next carry a badge with the status in words, where the cards above were
    // checked by their lit steps.
    await expect(cards.nth(5).getByTestId('order-badge')).toHaveText('Cancelled by the centre');
    await expect(cards.nth(6).getByTestId('order-badge')).toHaveText('Returned');
    // The check reads the computed style, which the browser gives in rgb() form however the colour
    // was written.
    await expect(cards.nth(6).getByTestId('order-badge').locator('span, div').first()).toHaveCSS(
      'color',
      'rgb(230, 34, 41)',
    );
    // No "total_amount": the price.
    await expect(cards.nth(7)).toContainText('15 coins');
  });

  test('an empty cart and no orders show their empty views', async ({ page, server, signedIn }) => {
    // Chosen before signing in, so that the first load of the orders already finds none. The cart
    // is empty because this test seeds no lines.
    shopFeeds(server).use('orders', 'none');
    await signedIn();
    await open(page, '/shop_order', 'order-page');
    await expect(page.getByText('Your shopping cart is empty')).toBeVisible();
    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.getByText('Your orders are empty!')).toBeVisible();
  });
});

test.describe('the gift detail page', () => {
  // Knows two gifts only: 21 is the T-shirt under "Clothes", and any other id leads to the pen set
  // under "Accessories". A test for a third gift has to extend both choices.
  async function openDetail(page: Page, giftId: number) {
    // The category page lists the gifts and opens a gift's detail page.
    await open(page, '/shop', 'shop-page');
    await page.getByRole('button', { name: giftId === 21 ? 'Clothes' : 'Accessories' }).click();
    await page
      .getByTestId('gift-tile')
      .filter({ hasText: giftId === 21 ? 'Solvarine T-shirt' : 'Pen set' })
      .click();
    await expect(page.getByTestId('shop-detail-page')).toBeVisible();
  }

  test('loads the gift, checks colour and size, and orders one line with the counter and the choices', async ({
    page,
    server,
    signedIn,
  }) => {
    shopCoins(server, { coins: 500 });
    await signedIn();
    await openDetail(page, 21);
    await expect.poll(() => server.state.received('/student/gift/21', 'GET').length).toBe(1);
    // The name must match exactly and within the detail page, since the confirmation sheet opened
    // later has an "Order" button of its own.
    await page.getByTestId('shop-detail-page').getByRole('button', { name: 'Order', exact: true }).click();
    // Colour is asked for before size: with neither chosen, only the missing colour is reported.
    await expect(page.getByRole('status')).toHaveText("You can't use this service without selecting Color!");
    const sizes = page.getByRole('group', { name: 'Size' });
    await expect(sizes.getByTestId('size-slash')).toHaveCount(0);
    await page.getByRole('group', { name: 'Color' }).getByRole('button', { name: 'Blue' }).click();
    // The choice goes into the path in lower case, "Blue" as blue and "L" as l, and the same
    // spelling returns in the order's params.
    await expect.poll(() => server.state.received('/student/gift_properties/21/color/blue', 'GET').length).toBe(1);
    // Blue comes in S and L: M is slashed.
    await expect(sizes.getByRole('button', { name: 'M' }).getByTestId('size-slash')).toHaveCount(1);
    await page.getByTestId('shop-detail-page').getByRole('button', { name: 'Order', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText("You can't use this service without selecting Size!");
    await sizes.getByRole('button', { name: 'L' }).click();
    await expect.poll(() => server.state.received('/student/gift_properties/21/size/l', 'GET').length).toBe(1);
    // One tap takes the counter from 1 to 2, the count expected in the order.
    await page.getByRole('button', { name: 'Increase' }).click();
    // Still the one request from opening the page: neither the choices nor the counter may load
    // the gift again.
    expect(server.state.received('/student/gift/21', 'GET')).toHaveLength(1);
    await page.getByTestId('shop-detail-page').getByRole('button', { name: 'Order', exact: true }).click();
    const sheet = page.getByTestId('order-sheet');
    await expect(sheet).toContainText('Are you sure to order');
    await sheet.getByRole('button', { name: 'Order', exact: true }).click();
    await expect(page.getByTestId('order-success')).toContainText('Order placed');
    // The pattern leaves room for extra characters between the name and the ending, as in
    // success-abc123.png, which a build may put there.
    await expect(page.getByTestId('order-success').getByRole('img', { name: 'Success' })).toHaveAttribute(
      'src',
      /success[^/]*\.png/,
    );
    // The order holds this one gift and does not pass through the cart. Its params are compared in
    // order, colour first and then size.
    expect(server.state.received('/shop/make-order', 'POST')[0].body).toEqual({
      items: [
        {
          id: 21,
          count: 2,
          params: [
            { attribute: 'color', value: 'blue' },
            { attribute: 'size', value: 'l' },
          ],
        },
      ],
    });
  });

  test('opened without a gift it asks for the gift 0 and shows the placeholders, stock 0 and price -1', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // No argument is passed, so the page has no gift to take an id from and falls back to 0 in its
    // request.
    await open(page, '/shop_detail', 'shop-detail-page');
    await expect.poll(() => server.state.received('/student/gift/0', 'GET').length).toBe(1);
    const detail = page.getByTestId('shop-detail-page');
    await expect(detail.getByText('- - - -')).toHaveCount(2);
    await expect(detail.getByText('Items left: 0', { exact: false })).toBeVisible();
    await expect(detail.getByText('-1 Coins')).toBeVisible();
  });

  test('too few coins for the price shown offer "Exchange points"', async ({ page, server, signedIn }) => {
    shopCoins(server, { coins: 10 });
    await signedIn();
    await openDetail(page, 22);
    // The pen set needs no colour or size, so "Order" leads straight to the sheet, which shows the
    // shortage in place of the question.
    await page.getByTestId('shop-detail-page').getByRole('button', { name: 'Order', exact: true }).click();
    const sheet = page.getByTestId('order-sheet');
    await expect(sheet).toContainText("You don't have enough coins!");
    await sheet.getByRole('button', { name: 'Exchange points' }).click();
    await expect(page.getByTestId('coins-history-page')).toBeVisible();
  });
});

/*
 * Drives the strike history page in a browser and checks both what it draws and which requests
 * reached the dev server. Whatever answers or cart a test needs are set first, then it signs in,
 * then it opens the page, since opening is what sends the requests. The server's log of received
 * requests is the common measure, and it is mostly polled because a request can land after the
 * page is visible.
 */
import type { Page } from '@playwright/test';

import { strikeBalance } from '../dev-server/routes/strike_shop';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { seedStrikeCart } from './support/strike_cart';

/**
 * `openAppRoute` does not wait for the route to finish opening, so the visibility check is what
 * makes it certain that the page is there. Call it after `signedIn`.
 */
async function openHistory(page: Page) {
  await openAppRoute(page, { name: '/strike_history' });
  await expect(page.getByTestId('strike-history-page')).toBeVisible();
}

/** The device's month now, as the calendar counts it (the browser's zone). */
const monthNow = (page: Page) => page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);

test.describe('the strike history', () => {
  test('loads the shown month, the challenges and the strike products; null strikes read "--"', async ({
    page,
    server,
    signedIn,
  }) => {
    strikeBalance(server, { strikes: null });
    await seedStrikeCart(page, [
      { id: 1, count: 1 },
      { id: 2, count: 1 },
      { id: 3, count: 2 },
    ]);
    await signedIn();
    await openHistory(page);
    await expect(page.getByRole('banner').getByText('Strike History')).toBeVisible();
    const [year, month] = await monthNow(page);
    // Comparing the whole list, not just its last entry, also rules out a second history request
    // at this point.
    await expect
      .poll(() => server.state.received('/strike/history').map((r) => r.rawQuery))
      .toEqual([`year=${year}&month=${month}`]);
    expect(server.state.received('/strike/challenge')).toHaveLength(1);
    await expect
      .poll(() => server.state.received('/shop/products').map((r) => r.rawQuery))
      .toEqual(['shop_type=strike']);

    const card = page.getByTestId('strike-streak-card');
    await expect(card).toContainText('--');
    await expect(card).toContainText('days in a row');
    // The seeded cart holds 1 + 1 + 2 = 4 pieces on three lines, so a badge of 3 fits a count of
    // lines, not of pieces.
    await expect(page.getByTestId('cart-badge')).toHaveText('3');

    const challenges = page.getByTestId('strike-challenge');
    await expect(challenges).toHaveCount(4);
    await expect(challenges.nth(0)).toContainText('Day 2 out of 5');
    await expect(challenges.nth(1)).toContainText('Day 6');
    // "Day 6 out of 5" would also contain "Day 6", so the missing total needs a check of its own.
    await expect(challenges.nth(1)).not.toContainText('out of');
    await expect(challenges.nth(3)).not.toContainText('Day');
    const bar = challenges.nth(3).getByTestId('strike-challenge-bar');
    expect(await bar.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('rgb(2, 151, 32)');

    // Today's cell carries the blue ring, whatever its status.
    await expect(page.locator('[data-testid="strike-day"][data-today]')).toHaveCount(1);
    // `evaluate` needs exactly one matching element, which the count above ensures. The computed
    // `borderColor` is a single rgb value only when all four sides share it.
    expect(
      await page.locator('[data-testid="strike-day"][data-today]').evaluate((e) => getComputedStyle(e).borderColor),
    ).toBe('rgb(13, 153, 255)');

    await expect(page.getByText('Strike Products')).toBeVisible();
    await page.getByRole('button', { name: 'Strike hoodie' }).click();
    await expect(page.getByRole('dialog')).toContainText('Items left');
  });

  test('each month change asks its month, within the 365 days before today', async ({ page, server, signedIn }) => {
    await signedIn();
    await openHistory(page);
    const next = page.getByRole('button', { name: 'Go to the Next Month' });
    const previous = page.getByRole('button', { name: 'Go to the Previous Month' });
    await expect(next).toBeDisabled();
    const [year, month] = await monthNow(page);
    // A function, not a value, so that every poll reads the server's log afresh.
    const asked = () => server.state.received('/strike/history').map((r) => r.rawQuery);
    await expect.poll(asked).toHaveLength(1);
    for (let step = 1; step <= 12; step++) {
      await previous.click();
      // `Date` counts months from 0 and carries negative ones into the year before: from March
      // 2025, step 4 gives month index 3 - 1 - 4 = -2, which is November 2024. Day 1 exists in
      // every month, so nothing spills over.
      const shown = new Date(year, month - 1 - step, 1);
      await expect.poll(() => asked().at(-1)).toBe(`year=${shown.getFullYear()}&month=${shown.getMonth() + 1}`);
      await expect(page.getByTestId('strike-calendar-loading')).toBeHidden();
    }
    await expect(previous).toBeDisabled();
    // One request on opening plus one for each of the 12 steps back.
    expect(asked()).toHaveLength(13);
    await next.click();
    // This month was already loaded on the way back, yet it is asked for again: an earlier answer
    // is not reused.
    await expect.poll(asked).toHaveLength(14);
  });

  test('a month whose day lacks "date" fails alone: the challenges and products still show', async ({
    page,
    server,
    signedIn,
  }) => {
    // The answer reports success, so the failure can only come from reading the day, which has a
    // status but no date.
    server.script({
      path: '/v1/strike/history',
      body: { success: true, message: '', error_code: 0, data: { history: [{ status: 'active' }] } },
    });
    await signedIn();
    await openHistory(page);
    await expect(page.getByRole('dialog')).toContainText('Oops! Failed to cast!');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByTestId('strike-challenge')).toHaveCount(4);
    await expect(page.getByTestId('strike-product').first()).toBeVisible();
    // The loading sign has to go after a failure too, not only after a month that loads.
    await expect(page.getByTestId('strike-calendar-loading')).toBeHidden();
  });

  test('the bag opens the strike shop; coming back asks the products again', async ({ page, server, signedIn }) => {
    await signedIn();
    await openHistory(page);
    await expect.poll(() => server.state.received('/shop/products').length).toBe(1);
    await page.getByRole('button', { name: 'Strike cart' }).click();
    await expect(page.getByTestId('strike-shop-page')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    // Counted only once the shop is showing, so that the check after "Back" measures what the
    // return adds.
    const before = server.state.received('/shop/products').length;
    await page.getByTestId('strike-shop-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('strike-history-page')).toBeVisible();
    await expect.poll(() => server.state.received('/shop/products').length).toBe(before + 1);
    await page.getByRole('button', { name: 'Strike FAQ' }).click();
    await expect(page.getByTestId('strike-faq-page')).toBeVisible();
    // More than one "Back" button may be in the document, and a click on several matches is an
    // error; the last one in document order is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('strike-streak-card').click();
    await expect(page.getByTestId('strike-transaction-page')).toBeVisible();
  });
});

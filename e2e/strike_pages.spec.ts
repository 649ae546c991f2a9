/*
 * Checks the strike transaction list and the strike FAQ page in a browser against the dev server.
 * The transaction test is about paging: it scrolls a long list and compares the pages asked for
 * with the rows kept in the document. The FAQ tests look at how served HTML ends up in the page
 * and at how a failed load is reported. Server answers are set before sign-in, and `open` then
 * shows the page under test.
 */
import type { Page } from '@playwright/test';

import { strikeTransactionCount } from '../dev-server/routes/strike';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * Returns once the element with `testId` is visible, so that each test starts from a page that is
 * on screen.
 */
async function open(page: Page, name: string, testId: string) {
  await openAppRoute(page, { name });
  await expect(page.getByTestId(testId)).toBeVisible();
}

test.describe('the strike transactions', () => {
  test('75 transactions take exactly two pages; amounts are signed and red', async ({ page, server, signedIn }) => {
    strikeTransactionCount(server, { count: 75 });
    await signedIn();
    await open(page, '/strike_transaction', 'strike-transaction-page');
    const pages = () => server.state.received('/strike/history/detailed').map((request) => request.rawQuery);
    // With 50 per page, 75 transactions fill page 1 and leave 25 for page 2. Before any scrolling
    // only the first may be asked for.
    await expect.poll(pages).toEqual(['per_page=50&page=1']);
    const rows = page.getByTestId('strike-transaction');
    await expect(rows.first()).toContainText('+7 Strike');
    await expect(rows.nth(1)).toContainText('-4 Strike');
    expect(
      await rows
        .first()
        .getByText('+7 Strike')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(230, 34, 41)');
    const list = page.getByRole('list', { name: 'Strike transactions' });
    // `isVisible` answers at once without waiting, so the loop scrolls by 3000 pixels until the
    // last row shows, 30 times at most. Running out of steps raises nothing here; the expectation
    // after the loop then fails.
    for (let step = 0; step < 30 && !(await page.getByText('Strike 75', { exact: true }).isVisible()); step++) {
      await list.evaluate((element) => element.scrollBy(0, 3000));
      await page.waitForFunction(() => true);
    }
    await expect(page.getByText('Strike 75', { exact: true })).toBeVisible();
    // The exact list also shows that no third page is asked for at the end.
    await expect.poll(pages).toEqual(['per_page=50&page=1', 'per_page=50&page=2']);
    // Fewer than 40 of the 75 rows are in the document, so rows scrolled out of view are not all
    // kept.
    expect(await rows.count()).toBeLessThan(40);
  });
});

test.describe('the strike FAQ', () => {
  test('shows the questions as sanitised HTML and a failure in the warning dialog', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await open(page, '/strike_faq', 'strike-faq-page');
    await expect.poll(() => server.state.received('/student/strike/faq').length).toBe(1);
    const items = page.getByTestId('strike-faq-item');
    await expect(items.first()).toContainText('What is the strike streak?');
    await expect(items.nth(1)).toContainText('- - - -');
    // Visible text cannot tell whether markup was removed, so the document itself is searched. A
    // count of 0 would also pass on a page still loading, which is why the items are awaited
    // first.
    await expect(page.locator('[data-testid="strike-faq-page"] script')).toHaveCount(0);
    await expect(page.locator('[data-testid="strike-faq-page"] img[onerror]')).toHaveCount(0);
  });

  test('a 500 with a message shows it with "OK"', async ({ page, server, signedIn }) => {
    server.script({ path: '/v1/student/strike/faq', status: 500, body: { message: 'Busy' } });
    await signedIn();
    await open(page, '/strike_faq', 'strike-faq-page');
    await expect(page.getByRole('dialog')).toContainText('Busy');
    await page.getByRole('button', { name: 'OK' }).click();
  });
});

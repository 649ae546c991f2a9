/*
 * Checks the payment page and the top-up page against the dev server. Answers that differ from the
 * fixtures are scripted first, then the student signs in, then the page is opened; in another
 * order the app would already have loaded the unchanged record. "Pay now" is followed to both
 * ends: the address of the page that opens and the query the server noted.
 */
import type { Page } from '@playwright/test';

import studentsFixture from '../dev-server/fixtures/students.json' with { type: 'json' };
import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, type SignedInAs, startSignedIn, test } from './support/fixtures';

/**
 * A non-breaking space, named because it looks like a plain one in the source. It stands between
 * the groups of an amount and before the currency.
 */
const NB = '\u00A0';

/** Starts signed in as the fixture student (500, or 502 the debtor) through a dev-server token. */
async function signIn(page: Page, student: SignedInAs = { id: 500 }) {
  await startSignedIn(page, student);
}

/**
 * Waits for the page itself, not for its payments; a test that needs rows waits for them on its
 * own.
 */
async function openPayments(page: Page) {
  await openAppRoute(page, { name: '/payment' });
  await expect(page.getByTestId('payment-page')).toBeVisible();
}

/** The sign-in's "/auth/me" answers with the first student's record, changed. */
function scriptMe(server: DevServer, change: (user: Record<string, unknown>) => void) {
  // The imported fixture is one object shared by the tests of a worker, so the change is made on a
  // deep copy and cannot leak into the next test.
  const user = structuredClone(studentsFixture[0].user) as Record<string, unknown>;
  change(user);
  // Must be queued before `signIn`, whose request it is meant to answer.
  server.state.scripts.push({ method: 'POST', path: '/v1/auth/me', body: { user } });
}

/**
 * Reads the list again on each call, so that `expect.poll` can repeat it until the request has
 * arrived.
 */
const queries = async (server: DevServer) =>
  (await import('../dev-server/routes/idp')).idpState(server).paymentServiceQueries;

test.describe('the payment page', () => {
  test('shows the balance, the next payment and every kind of history row, with HTML as text', async ({
    page,
    server,
  }) => {
    await signIn(page);
    // Payments may have been fetched before the page opens, so the check is for exactly one more
    // request than this count.
    const loads = server.state.received('/student/payments', 'GET').length;
    await openPayments(page);
    await expect.poll(() => server.state.received('/student/payments', 'GET').length).toBe(loads + 1);

    const card = page.getByTestId('balance-card');
    await expect(card.getByTestId('balance-badge')).toHaveText('Paid');
    await expect(card).toHaveAttribute('data-red', 'false');
    await expect(card.getByText(`150${NB}000${NB}UZS`)).toBeVisible();
    await expect(card.getByText('Next payment date: 25 Dec, 2026')).toBeVisible();
    await expect(card.getByText(`Next payment amount: 450${NB}000${NB}UZS`)).toBeVisible();

    const rows = page.getByTestId('payment-row');
    // The rows below are addressed by position, so adding or reordering payments in the fixture
    // shifts these checks.
    await expect(rows).toHaveCount(8);
    await expect(rows.nth(0)).toContainText('Elementary');
    await expect(rows.nth(0)).toContainText('Nov 25,2026');
    await expect(rows.nth(0)).toContainText('Payme');
    await expect(rows.nth(1)).toContainText('- - - -');
    await expect(rows.nth(2)).toContainText('-');
    await expect(rows.nth(2)).toContainText('Click');
    await expect(rows.nth(3).getByText('Aug 25,2026')).toBeVisible();
    await expect(rows.nth(3)).not.toContainText('Payme');
    await expect(rows.nth(4)).toContainText('- - -');
    await expect(rows.nth(6)).toContainText('- - - -');
    await expect(rows.nth(7).getByText(/<b>Paid at the desk<\/b> <img src=x onerror=alert\(1\)>/)).toBeVisible();
    // The text of the tags is shown and no such element exists, which proves the markup was never
    // parsed.
    await expect(rows.nth(7).locator('b, img')).toHaveCount(0);
  });

  test('a debtor sees the red card', async ({ page }) => {
    await signIn(page, { id: 502 });
    await openPayments(page);
    const card = page.getByTestId('balance-card');
    await expect(card.getByTestId('balance-badge')).toHaveText('Debtor');
    await expect(card).toHaveAttribute('data-red', 'true');
  });

  test('"Pay now" opens the payment service outside the app with the phone intact', async ({ page, server }) => {
    // Each special character would damage a query that is not encoded: "&" would end the value
    // early and a bare "+" would be read as a blank. Encoded, "+" becomes "%2B", the blank "+" and
    // "&" "%26".
    scriptMe(server, (user) => (user.phone = '+998 90&1234567'));
    await signIn(page);
    await openPayments(page);
    // Starts listening before the click, since a page opened before the wait began would be
    // missed. It is awaited only after the click.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Pay now' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${server.url}/outside/payment/open-service?serviceId=1000&tel=%2B998+90%261234567`);
    await expect.poll(() => queries(server)).toEqual(['serviceId=1000&tel=%2B998+90%261234567']);
    expect(new URLSearchParams((await queries(server))[0]).get('tel')).toBe('+998 90&1234567');
    await expect(page.getByTestId('payment-page')).toBeVisible();
  });

  test('without a phone "Pay now" says it could not open the page', async ({ page, server }) => {
    // Removes the key altogether, so the record has no phone rather than an empty one.
    scriptMe(server, (user) => delete user.phone);
    await signIn(page);
    await openPayments(page);
    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByRole('status')).toHaveText("Couldn't launch url");
    // Read once the message is up: the attempt is over by then and no request has reached the
    // service.
    expect(await queries(server)).toEqual([]);
  });

  test('5,000 payments scroll with only the rows in view in the page', async ({ page, server }) => {
    const { accountScenarios } = await import('../dev-server/routes/account');
    accountScenarios.manyPayments(server);
    await signIn(page);
    await openPayments(page);
    const rows = page.getByTestId('payment-row');
    await expect(rows.first()).toBeVisible();
    // The limit only has to be far below 5,000; it leaves room for rows drawn just outside the
    // view.
    expect(await rows.count()).toBeLessThan(40);
    const list = page.getByRole('list', { name: 'Payment history' });
    // The list learns its rows' heights as they are drawn, so its end moves on as it is reached: the flow keeps
    // scrolling to the end, a frame at a time, until the last row is in view.
    await expect
      .poll(
        async () => {
          // `scrollBy` stops at the end known so far, so one long jump may fall short of the last
          // row. Two animation frames let the list draw the rows it has reached before the next
          // look.
          await list.evaluate(
            (element) =>
              new Promise<void>((drawn) => {
                element.scrollBy(0, 100_000);
                requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
              }),
          );
          return page.getByText('Payment 5000', { exact: true }).isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await expect(page.getByText('Payment 5000', { exact: true })).toBeVisible();
    // Counted again at the end to show that rows scrolled past were taken out, not piled up.
    expect(await rows.count()).toBeLessThan(40);
  });
});

test.describe('the top-up page', () => {
  test('takes a card number, its expiry and an amount, each in its own form', async ({ page }) => {
    await signIn(page);
    await openAppRoute(page, { name: '/topup' });
    await expect(page.getByTestId('top-up-page')).toBeVisible();

    const number = page.getByLabel('From');
    const expiry = page.getByLabel('XX/XX');
    const amount = page.getByLabel('Top-up Amount');
    await expect(number).toHaveAttribute('placeholder', '0000 0000 0000 0000');
    await expect(amount).toHaveAttribute('placeholder', 'Enter amount of top-up');
    await expect(number).toHaveAttribute('inputmode', 'tel');
    await expect(expiry).toHaveAttribute('inputmode', 'tel');
    await expect(amount).toHaveAttribute('inputmode', 'numeric');

    // The blanks and the slash go in by themselves; letters and a seventeenth digit do not.
    await number.pressSequentially('4111a111111111111 9');
    // Typed key by key, so the field reshapes its value after each one. The "a" is dropped,
    // sixteen digits fill four groups, and the "9" finds no room.
    await expect(number).toHaveValue('4111 1111 1111 1111');
    // The surplus digit did not spill over into the expiry either.
    await expect(expiry).toHaveValue('');
    await expiry.pressSequentially('1228');
    await expect(expiry).toHaveValue('12/28');
    await amount.fill('250000');
    await expect(amount).toHaveValue('250000');

    // The two card fields share one row, the number six parts to the expiry's two.
    const [from, until] = [(await number.boundingBox())!, (await expiry.boundingBox())!];
    expect(Math.abs(from.y - until.y)).toBeLessThan(1);
    expect(from.x + from.width).toBeLessThan(until.x);
    const boxes = page.locator('[data-field-box]');
    const [wide, narrow] = [(await boxes.nth(0).boundingBox())!, (await boxes.nth(1).boundingBox())!];
    // With 0 decimals, `toBeCloseTo` accepts a difference below 0.5, so a ratio between 2.5 and
    // 3.5 passes. That leaves room for the gap between the boxes, which shifts the ratio off an
    // exact 6 / 2.
    expect(wide.width / narrow.width).toBeCloseTo(3, 0);
  });
});

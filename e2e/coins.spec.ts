/*
 * Drives the coin, exchange, points-history and earning-rules screens in a browser against the dev
 * server, checking both what is drawn and which requests arrived. Tests that need special data
 * shape the server's feeds or the student's record before signing in, while failures are scripted
 * just ahead of the step that meets them. Each test then goes through `open`, which waits for the
 * screen before anything is read from it. The server's request log is the second witness: it shows
 * amounts sent, pages asked for and retries that a screen alone would not reveal.
 */
import type { Page } from '@playwright/test';

import studentsFixture from '../dev-server/fixtures/students.json' with { type: 'json' };
import { coinsFeeds, manyCoinRows, pointsHistorySize } from '../dev-server/routes/coins';
import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { pauseClock } from './support/clock';
import { expect, test } from './support/fixtures';

/**
 * The no-break space that groups thousands in the points card, as in 1 240.
 */
const NB = '\u00A0';
/**
 * Colours are spelled the way `getComputedStyle` returns them, because they are compared as whole
 * strings; a hex value would not match.
 */
const RED = 'rgb(230, 34, 41)';
const GREEN = 'rgb(114, 192, 64)';
const GREY = 'rgb(145, 153, 177)';

/** "/auth/me" answers with the first student's record, changed. */
function scriptMe(server: DevServer, change: (info: Record<string, unknown>) => void) {
  // The imported fixture is one object shared by the tests in this module, so it is cloned before
  // `change` edits it; otherwise one test's nulls would leak into the next.
  const user = structuredClone(studentsFixture[0].user) as Record<string, unknown>;
  // `change` edits the record in place and its return value is ignored, which is why a bare
  // assignment works as the callback.
  change(user.student_info as Record<string, unknown>);
  server.state.scripts.push({ method: 'POST', path: '/v1/auth/me', body: { user } });
}

/**
 * Waiting for the screen's own test id keeps the steps that follow from acting on the screen being
 * left.
 */
async function open(page: Page, name: string, testId: string) {
  await openAppRoute(page, { name });
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * Reads the computed colour once, without retrying, so the row should already have been awaited.
 * The exact match keeps "30 coins" from also finding a longer amount such as "130 coins", and
 * `first` picks one element when several rows carry the same text.
 */
const colorOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).color);

test.describe('the coins page', () => {
  test('lists the movements newest first with their amounts, dates and titles as text', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await open(page, '/coins_history', 'coins-history-page');
    await expect.poll(() => server.state.received('/student/coins_history', 'GET').length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'Coins' })).toBeVisible();
    const rows = page.getByTestId('coins-row');
    // Waiting for the full count first makes the positions below stable: index 0 is the server's
    // last row and index 7 its first.
    await expect(rows).toHaveCount(8);
    // The server's last row comes first.
    await expect(rows.nth(0)).toContainText('Unreadable date');
    await expect(rows.nth(7)).toContainText('Homework bonus');
    await expect(rows.nth(7)).toContainText('30 coins');
    await expect(rows.nth(7)).toContainText('Nov 02, 2026');
    expect(await colorOf(page, '30 coins')).toBe(GREEN);
    await expect(rows.nth(7).getByTestId('movement-amount')).toHaveAttribute('data-bold', 'true');
    await expect(rows.nth(6)).toContainText('-8 coins');
    expect(await colorOf(page, '-8 coins')).toBe(GREY);
    await expect(rows.nth(4)).toContainText(' - - - - ');
    await expect(rows.nth(5)).toContainText('0 coins');
    // Two checks are needed: the title's markup must be readable as plain characters, and it must
    // not have become an element in the row.
    await expect(rows.nth(2).getByText('<script>alert(1)</script>')).toBeVisible();
    await expect(rows.nth(2).locator('script')).toHaveCount(0);
    // Missing and unreadable dates leave the date line empty; the rows still draw.
    await expect(rows.nth(0)).toContainText('4 coins');
    await expect(rows.nth(1)).toContainText('3 coins');
    await expect(page.getByTestId('card-Coins')).toContainText('85');
    await expect(page.getByTestId('card-Points')).toContainText(`1${NB}240`);
  });

  test('an empty history reads "Empty list", null numbers "---", and "Points" opens the points history', async ({
    page,
    server,
    signedIn,
  }) => {
    // Both the empty feed and the changed record are set before sign-in, so they are in place when
    // the app first asks for them.
    coinsFeeds(server).use('coins_history', 'empty');
    scriptMe(server, (info) => {
      info.coins = null;
      info.points = null;
    });
    await signedIn();
    await open(page, '/coins_history', 'coins-history-page');
    await expect(page.getByText('Empty list')).toBeVisible();
    await expect(page.getByTestId('card-Coins')).toContainText('---');
    await page.getByRole('button', { name: 'Points' }).click();
    await expect(page.getByTestId('point-history-page')).toBeVisible();
    await expect(page.getByText('Points History')).toBeVisible();
  });

  test('5,000 movements keep only the rows in view in the page', async ({ page, server, signedIn }) => {
    manyCoinRows(server, { count: 5000 });
    await signedIn();
    await open(page, '/coins_history', 'coins-history-page');
    const rows = page.getByTestId('coins-row');
    await expect(rows.first()).toContainText('Coins 5000');
    // `count` does not wait, so it follows the check on the first row. Fewer than 40 rows in the
    // page out of 5,000 shows that rows out of view are not kept.
    expect(await rows.count()).toBeLessThan(40);
  });
});

test.describe('the exchange page', () => {
  test('types an amount, exchanges the whole coins and shows the new numbers', async ({ page, server, signedIn }) => {
    await signedIn();
    await open(page, '/exchange_page', 'exchange-page');
    await expect(page.getByText('Enter the amount of points')).toBeVisible();
    await expect(page.getByTestId('card-Active points')).toContainText('200');
    // Ten points make one coin, so 137 points buy 13 coins. The exact name matters, since "1"
    // alone would also match a button whose label merely contains that digit.
    for (const digit of ['1', '3', '7']) await page.getByRole('button', { name: digit, exact: true }).click();
    await expect(page.getByTestId('exchange-amount')).toHaveText('137 points');
    const button = page.getByRole('button', { name: 'Exchange - 13 coins' });
    // A double click must still lead to a single exchange: the log below holds one request. It
    // carries 130 points, the part of 137 that makes whole coins.
    await button.dblclick();
    await expect(page.getByRole('dialog')).toContainText("You've successfully exchanged points for coins");
    expect(server.state.received('/student/change_points', 'POST').map((request) => request.body)).toEqual([
      { points: 130 },
    ]);
    await expect.poll(() => server.state.received('/auth/me', 'POST').length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Enter the amount of points')).toBeVisible();
    // 200 points less the 130 exchanged leaves 70; the 7 typed beyond whole coins are not spent.
    await expect(page.getByTestId('card-Active points')).toContainText('70');
    await expect(page.getByTestId('card-Coins')).toContainText('98');
  });

  test('refuses a digit past the available points and "Max" rounds down to whole coins', async ({
    page,
    server,
    signedIn,
  }) => {
    scriptMe(server, (info) => (info.points_for_exchange = 57));
    await signedIn();
    await open(page, '/exchange_page', 'exchange-page');
    // With 57 points available, 5 is accepted, but adding 8 would make 58, so that digit is
    // dropped and the amount stays 5, which is worth 0 coins.
    await page.getByRole('button', { name: '5', exact: true }).click();
    await page.getByRole('button', { name: '8', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText("Shouldn't enter more than available points!");
    await expect(page.getByTestId('exchange-amount')).toHaveText('5 points');
    await expect(page.getByRole('button', { name: 'Exchange - 0 coins' })).toBeVisible();
    // "Max" takes the 57 available points down to 50, the largest multiple of ten; "Delete" then
    // removes the last digit, turning 50 into 5.
    await page.getByRole('button', { name: 'Max' }).click();
    await expect(page.getByTestId('exchange-amount')).toHaveText('50 points');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId('exchange-amount')).toHaveText('5 points');
  });

  test('a refusal shows its message in red, a dropped connection the feedback toast; the button works again', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await open(page, '/exchange_page', 'exchange-page');
    await page.getByRole('button', { name: 'Max' }).click();
    // Limited to one use, so this refusal does not answer the later attempts.
    server.script({ path: '/v1/student/change_points', status: 422, body: { message: 'Limit reached' }, times: 1 });
    await page.getByRole('button', { name: 'Exchange - 20 coins' }).click();
    await expect(page.getByRole('status')).toHaveText('Limit reached');
    // The red may be painted on a wrapper rather than on the text, so the check climbs to the
    // nearest element with an inline background and falls back to the text's own element.
    expect(
      await page
        .getByRole('status')
        .getByText('Limit reached')
        .evaluate((element) => getComputedStyle(element.closest('[style*="background"]') ?? element).backgroundColor),
    ).toBe(RED);
    // The browser repeats a request whose connection dropped once, so every try drops.
    server.script({ path: '/v1/student/change_points', drop: true });
    await page.getByRole('button', { name: 'Exchange - 20 coins' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Points can not be exchanged now. Please write a feedback about this case.',
    );
    // Clearing the scripts ends the dropped connections, so the last exchange gets the server's
    // ordinary answer. The amount and the balance must both still be 200 after the two failures.
    server.state.scripts = [];
    await expect(page.getByTestId('exchange-amount')).toHaveText('200 points');
    await expect(page.getByTestId('card-Active points')).toContainText('200');
    await page.getByRole('button', { name: 'Exchange - 20 coins' }).click();
    await expect(page.getByRole('dialog')).toContainText("You've successfully exchanged points for coins");
  });
});

test.describe('the points history', () => {
  test('asks page by page as the student scrolls, then nothing; the top button scrolls back', async ({
    page,
    server,
    signedIn,
  }) => {
    // 120 rows at 50 a page make three pages: 50, 50 and 20.
    pointsHistorySize(server, { count: 120 });
    await signedIn();
    await open(page, '/point_history', 'point-history-page');
    await expect.poll(() => server.state.received('/student/coins/year').length).toBe(1);
    const pages = () => server.state.received('/student/points-history').map((request) => request.rawQuery);
    await expect.poll(pages).toEqual(['per_page=50&page=1']);
    const rows = page.getByTestId('points-row');
    await expect(rows.first()).toContainText('+12 points');
    expect(await colorOf(page, '+12 points')).toBe(GREEN);
    await expect(rows.nth(2)).toContainText('-4 points');
    expect(await colorOf(page, '-4 points')).toBe(GREY);
    // Fewer rows are in the page than the 50 already loaded, so this list too draws just a part of
    // what it holds.
    expect(await rows.count()).toBeLessThan(40);
    const list = page.getByRole('list', { name: 'Points History' });
    await expect(page.getByRole('button', { name: 'Scroll to top' })).toHaveCount(0);
    // `isVisible` answers at once, so the loop scrolls in steps until the last row shows, which
    // gives each page a chance to load. The cap of 60 steps makes a list that never gets there
    // fail at the next check instead of looping on.
    for (let step = 0; step < 60 && !(await page.getByText('Points 120', { exact: true }).isVisible()); step++) {
      await list.evaluate((element) => element.scrollBy(0, 2000));
      await page.waitForFunction(() => true);
    }
    await expect(page.getByText('Points 120', { exact: true })).toBeVisible();
    await expect.poll(pages).toEqual(['per_page=50&page=1', 'per_page=50&page=2', 'per_page=50&page=3']);
    // One more scroll at the very end, then the trip back up: neither may ask for a fourth page,
    // as the final count checks.
    await list.evaluate((element) => element.scrollBy(0, 2000));
    await page.getByRole('button', { name: 'Scroll to top' }).click();
    await expect(page.getByText('Points 1', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Scroll to top' })).toHaveCount(0);
    expect(pages()).toHaveLength(3);
  });

  test('a failing page is asked again only after its pause, and leaving cancels the retry', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // The clock is replaced before the screen opens, so the retry timers it sets run on the
    // controlled time.
    await page.clock.install();
    // Time stands still from here, so only `runFor` moves it, however slow the machine.
    await pauseClock(page, 50);
    // No limit on uses, so the retries fail as well and the growing pause can be measured.
    server.script({ path: '/v1/student/points-history', status: 500, body: {} });
    await open(page, '/point_history', 'point-history-page');
    const asked = () => server.state.received('/student/points-history').length;
    // The pause runs from the failed answer's arrival, not from the request.
    const failed = () => expect(page.getByTestId('points-loading')).toHaveCount(0);
    // The request reaches the server before its answer reaches the page. Moving the clock in
    // between would use up time before the pause has begun, so the loading mark must be gone
    // first.
    await expect.poll(asked).toBe(1);
    await failed();
    // The first pause is bracketed: nothing at 900 ms, a second request by 1,100 ms.
    await page.clock.runFor(900);
    expect(asked()).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(asked).toBe(2);
    await failed();
    // The second pause is longer: nothing at 1,500 ms, a third request by 2,100 ms.
    await page.clock.runFor(1500);
    expect(asked()).toBe(2);
    await page.clock.runFor(600);
    await expect.poll(asked).toBe(3);
    // The page slides out on the clock.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('point-history-page')).toHaveCount(0);
    // A minute goes well past the earlier pauses, so a retry timer that outlived the screen would
    // show up as a fourth request.
    await page.clock.runFor(60_000);
    expect(asked()).toBe(3);
  });
});

test.describe('how to earn points', () => {
  test('shows the sections once per run, with their highest reward, pills and notes', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await open(page, '/how_to_earn', 'how-to-earn-page');
    await expect(page.getByText('How to earn points?')).toBeVisible();
    const sections = page.getByTestId('points-config');
    await expect(sections).toHaveCount(3);
    // The header shows the highest of the section's rewards: its pills, opened below, are 5, 15
    // and -10, so it reads +15.
    await expect(sections.nth(0)).toContainText('+15');
    await expect(sections.nth(0)).toContainText('Updated');
    await expect(sections.nth(1)).toContainText('+0');
    await expect(sections.nth(1)).toHaveAttribute('data-important', 'true');
    await expect(sections.nth(2)).toHaveAttribute('data-important', 'false');
    await expect(sections.nth(2)).toContainText('- - - -');
    await expect(sections.nth(2)).not.toContainText('Updated');
    await sections.nth(0).getByTestId('points-config-header').click();
    const pills = sections.nth(0).getByTestId('points-pill');
    // Passing an array checks the number of pills and their order along with their texts.
    await expect(pills).toHaveText(['5', '15', '-10']);
    expect(await pills.nth(2).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(RED);
    // `innerText` follows the rendered line break, whereas the default text content would run the
    // two lines together if the break were an element.
    await expect(sections.nth(0).getByTestId('points-important')).toHaveText('Finish every task\nto get the bonus', {
      useInnerText: true,
    });
    await sections.nth(2).getByTestId('points-config-header').click();
    await expect(sections.nth(2).getByTestId('points-pill')).toHaveText(['0', '-']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('how-to-earn-page')).toHaveCount(0);
    await open(page, '/how_to_earn', 'how-to-earn-page');
    await expect(page.getByTestId('points-config')).toHaveCount(3);
    // The second visit drew its three sections without another request, so the answer from the
    // first visit was reused.
    expect(server.state.received('/student/points_config')).toHaveLength(1);
  });
});

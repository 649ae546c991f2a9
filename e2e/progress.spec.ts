/*
 * Checks the order and number of requests behind the progress tab as well as its texts, chart,
 * coach marks and history pages. Most tests enter through openProgress, which seeds the coach mark
 * flags, signs in and opens the tab; the order matters because the seeding works through an init
 * script that must be registered before the page loads. Server answers are changed through scripts
 * or the progress helpers before the request that should get them. progressCalls then turns the
 * server's log into a list of paths to compare.
 */
import type { Page } from '@playwright/test';

import { progressHistory, progressPoints } from '../dev-server/routes/progress';
import type { DevServer } from '../dev-server/server';
import { ShowOnboardModel } from '../src/models/common/show_onboard_model';
import { pullToRefreshFrom, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The My Progress tab and its history pages against the dev server: what the
 * student sees and what the server was asked.
 */

/** Every screen's coach marks seen, the progress tab's too unless `progress` is false. */
async function tipsSeen(page: Page, progress = true) {
  // Building the flags through the model gives the stored text the model's own JSON keys, so the
  // test does not spell them out.
  const flags = new ShowOnboardModel({
    showedOnHome: true,
    showedOnMyProgress: progress,
    showedOnToday: true,
    showedOnChat: true,
    showedOnProfile: true,
    showedOnShop: true,
    showedOnCart: true,
  }).toJson();
  // An init script runs on every page load, reloads included. The mark in sessionStorage survives
  // a reload and makes the seeding happen once; without it the reload in the coach mark test would
  // overwrite the flag the app had stored, and the tips would come back.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('__seeded_tips') !== null) return;
    sessionStorage.setItem('__seeded_tips', '1');
    localStorage.setItem('CapacitorStorage.showonboard_tips', text);
  }, JSON.stringify(flags));
}

/**
 * Keeps repeats and the order of the log, so tests can compare whole sequences and slice off the
 * calls they have already checked. The prefix also lets history requests through.
 */
const progressCalls = (server: DevServer) =>
  server.state
    .received('', 'GET')
    .map((request) => request.path)
    .filter((path) => path.startsWith('/v1/progress'));

/**
 * Passing false for progressTips leaves this tab's own coach marks unseen while those of the other
 * screens stay out of the way. The wait for the title means the summary must have loaded, so a
 * test that makes the summary fail cannot use this helper.
 */
async function openProgress(page: Page, signedIn: () => Promise<string>, progressTips = true) {
  await tipsSeen(page, progressTips);
  await signedIn();
  await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: 'Progress' }).click();
  await expect(page.getByText('My Progress', { exact: true })).toBeVisible();
}

/**
 * Matches only the start of the name, because the rest changes with the chosen period.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: /^Period: / });

test('the tab asks for the summary, then the week; the period menu reloads, also the chosen period', async ({
  page,
  server,
  signedIn,
}) => {
  await openProgress(page, signedIn);
  await expect(page.getByText('Total Average Score: 87.46%')).toBeVisible();
  await expect(page.getByText('>  90.0% – Pass with no exam')).toBeVisible();
  await expect(page.getByText('<  60.0% – Fail')).toBeVisible();
  await expect(page.getByText('44', { exact: true })).toBeVisible();
  // The list is compared as a whole, so a wrong order, a repeated call or an extra one fails.
  await expect.poll(() => progressCalls(server)).toEqual(['/v1/progress', '/v1/progress/point-statistics/week']);

  // "All the time" comes twice on purpose: picking the period that is already chosen must load it
  // again. On the second round the button's name is right from the start, so only the request list
  // below proves the reload.
  for (const label of ['All the time', 'All the time', 'Current month']) {
    await menuButton(page).click();
    await page.getByRole('menuitem', { name: label }).click();
    await expect(menuButton(page)).toHaveAccessibleName(`Period: ${label}`);
  }
  // The first two calls, the summary and the week, were checked above. Three choices must add
  // exactly three calls.
  await expect
    .poll(() => progressCalls(server).slice(2))
    .toEqual([
      '/v1/progress/point-statistics/all-time',
      '/v1/progress/point-statistics/all-time',
      '/v1/progress/point-statistics/month',
    ]);

  // Leaving the tab and coming back starts over with the week.
  await page.getByRole('tab', { name: 'Main' }).click();
  await page.getByRole('tab', { name: 'Progress' }).click();
  await expect(menuButton(page)).toHaveAccessibleName('Period: Current week');
  // Two opening calls and three period choices make five, so the slice begins with the calls made
  // on coming back.
  await expect
    .poll(() => progressCalls(server).slice(5))
    .toEqual(['/v1/progress', '/v1/progress/point-statistics/week']);
});

test('the card opens and closes its four tiles, and "Homework" opens its history', async ({ page, signedIn }) => {
  await openProgress(page, signedIn);
  const card = page.getByTestId('total-average-card');
  await card.click();
  for (const tile of ['Homework', 'Attendance', 'Weekly Tests', 'Speaking']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('progressbar', { name: 'Homework score' })).toHaveAttribute('aria-valuenow', '72');
  // Playwright clicks the centre by default, where a tile may lie while the card is open. A point
  // near the top left corner reaches the card itself and closes it.
  await card.click({ position: { x: 20, y: 10 } });
  await expect(page.getByRole('button', { name: 'Homework', exact: true })).toHaveCount(0);

  await card.click();
  await page.getByRole('button', { name: 'Homework', exact: true }).click();
  // Accepts the title whether or not it has the heading role.
  await expect(
    page.getByRole('heading', { name: 'Homework History' }).or(page.getByText('Homework History')),
  ).toBeVisible();
  await expect(page.getByText('Tuesday, March 5, 2024')).toBeVisible();
  await expect(page.getByText('Homework 3.2')).toBeVisible();
  await expect(page.getByText('70%', { exact: true })).toBeVisible();
  // A date that is no date shows as it came.
  await expect(page.getByText('not a date')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/homework_history_my_progress']);
});

test('a touched inner point shows its points and label; an all-zero week says there are none', async ({
  page,
  server,
  signedIn,
}) => {
  await openProgress(page, signedIn);
  const chart = page.getByTestId('points-chart');
  await expect(chart.locator('canvas')).toBeVisible();
  // The overlay covers the plotting area alone, without the axes, so a share of its width is a
  // position on the x scale. With a width of 400 pixels, x = 2 of 8 lies 100 pixels from its left
  // edge.
  const box = (await chart.locator('.u-over').boundingBox())!;
  // Tuesday (12 points) is the second of seven entries, at x = 2 of 0..8.
  await page.mouse.move(box.x + (box.width * 2) / 8, box.y + box.height / 2);
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toContainText('12 points');
  await expect(tooltip).toContainText('Tue');
  // The edge point repeats Monday and shows nothing.
  await page.mouse.move(box.x + 1, box.y + box.height / 2);
  await expect(tooltip).toHaveCount(0);

  // Changes what the server answers from now on; the chart already on screen needs the pull to
  // refresh to ask again.
  progressPoints(server, { period: 'week', shape: 'zero' });
  await pullToRefreshFrom(page, page.getByText('My Progress', { exact: true }));
  await expect(page.getByText('No points yet! Time to start earning!')).toBeVisible();
});

test('the coach marks follow the first complete load and never show again', async ({ page, signedIn }) => {
  await openProgress(page, signedIn, false);
  await expect(page.getByTestId('onboard-tip')).toContainText('Track your overall performance here.');
  // The flag must be stored while the first tip is still showing, before it is hidden. Hiding it
  // then brings up the second tip.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.showonboard_tips'));
  expect(JSON.parse(stored!)).toMatchObject({ showedOnMyProgress: true });
  await page.getByRole('button', { name: 'Hide tip' }).click();
  await expect(page.getByTestId('onboard-tip')).toContainText('Use this graph');

  await page.reload();
  await page.getByRole('tablist', { name: 'Main tabs' }).getByRole('tab', { name: 'Progress' }).click();
  // The summary and the points must both be on screen before the absence of a tip means anything;
  // checked earlier, it would pass simply because nothing had loaded.
  await expect(page.getByText('Total Average Score: 87.46%')).toBeVisible();
  await expect(page.getByText('44', { exact: true })).toBeVisible();
  await expect(page.getByTestId('onboard-tip')).toHaveCount(0);
});

test('a failed summary leaves the tab blank with its message; the points are still asked for', async ({
  page,
  server,
  signedIn,
}) => {
  // The body is HTML, not JSON, so the app has to show its message without being able to read one
  // from the answer.
  server.script({ path: '/v1/progress', status: 500, raw: '<html>down</html>', contentType: 'text/html' });
  // Takes the steps of openProgress one by one, because that helper waits for the title, which
  // must never appear here.
  await tipsSeen(page);
  await signedIn();
  await page.getByRole('tab', { name: 'Progress' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => progressCalls(server)).toEqual(['/v1/progress', '/v1/progress/point-statistics/week']);
  await expect(page.getByText('My Progress', { exact: true })).toHaveCount(0);
});

test.describe('histories', () => {
  test('a failure shows its message with "Ok", and the page closes with it', async ({ page, server, signedIn }) => {
    // The HTTP status is 200 and the failure is only in the body, so this covers the path where
    // success is false rather than a failed request.
    server.script({
      path: '/v1/progress/history/speaking',
      status: 200,
      body: { success: false, message: 'No speaking yet', error_code: 3, data: null },
    });
    await openProgress(page, signedIn);
    await page.getByTestId('total-average-card').click();
    await page.getByRole('button', { name: 'Speaking', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('No speaking yet')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Closing the message also removes the history page, which leaves the main page alone in the
    // list.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    await expect(page.getByText('My Progress', { exact: true })).toBeVisible();
  });

  test('the banner opens the tutorial video; 5,000 rows keep only those in view in the page', async ({
    page,
    server,
    signedIn,
  }) => {
    // Set before the history page is opened, since that is when its rows are requested.
    progressHistory(server, { kind: 'weekly-exam', shape: 'many' });
    await openProgress(page, signedIn);
    await page.getByTestId('total-average-card').click();
    await page.getByRole('button', { name: 'Weekly Tests', exact: true }).click();
    await expect(page.getByText('Weekly Tests History')).toBeVisible();
    const rows = page.getByRole('list', { name: 'Weekly Tests History' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // Far below 5,000, which shows that rows out of view are not in the DOM. The bound leaves room
    // for different row heights and for some rows kept just outside the view.
    expect(await rows.count()).toBeLessThan(40);

    await page.getByRole('button', { name: 'Watch how your percentages are calculated' }).click();
    await expect(page.getByTestId('video-player-page')).toBeVisible();
    // Pushed straight: no route name of its own.
    expect(await routeNames(page)).toEqual(['/main', '/weekly_test_history_my_progress', '']);
  });

  test('an empty history shows neither banner nor rows', async ({ page, server, signedIn }) => {
    // The page still opens with its title; only the banner and the rows are left out.
    progressHistory(server, { kind: 'homework', shape: 'empty' });
    await openProgress(page, signedIn);
    await page.getByTestId('total-average-card').click();
    await page.getByRole('button', { name: 'Homework', exact: true }).click();
    await expect(page.getByText('Homework History')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Watch how your percentages are calculated' })).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });
});

test.describe('attendance', () => {
  test("asks the levels, then the student's level with the bare date names, and marks its chip", async ({
    page,
    server,
    signedIn,
  }) => {
    await openProgress(page, signedIn);
    await page.getByTestId('total-average-card').click();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    // The chip of the student's own level is selected without a tap, and the query below asks for
    // that level as level_id=3.
    await expect(page.getByRole('tab', { name: 'Pre-Intermediate' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: 'December 2026' })).toBeVisible();
    expect(server.state.received('/levels', 'GET')).toHaveLength(1);
    const [history] = server.state.received('/progress/history/attendance', 'GET');
    // The raw text is compared because parsing would hide the point: "start_date" and
    // "start_date=" both parse to an empty value, but only the bare names are accepted here.
    expect(history.rawQuery).toBe('level_id=3&start_date&end_date');

    const december = page.getByRole('region', { name: 'December 2026' });
    // An attended day has it in its label, while day 3 has the number alone. The exact match keeps
    // "3" from also finding 13, 23, 30 and 31.
    await expect(december.getByLabel('2, attended', { exact: true })).toBeVisible();
    await expect(december.getByLabel('3', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Beginner' }).click();
    await expect(page.getByText('No available attendance history!')).toBeVisible();
    await expect(page.getByText("It seems you haven't studied this level yet!")).toBeVisible();
    // Choosing another level adds one request, for level 1, and does not repeat the first.
    expect(server.state.received('/progress/history/attendance', 'GET').map((request) => request.rawQuery)).toEqual([
      'level_id=3&start_date&end_date',
      'level_id=1&start_date&end_date',
    ]);
  });
});

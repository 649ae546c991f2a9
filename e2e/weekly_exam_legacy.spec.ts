/*
 * Walks the exam in a browser and checks two sides of it: what the page shows, and which requests
 * the dev server's state recorded. Two of the tests go through `openTest`, which leaves the
 * passage on screen; the push test stops at the week list, and the clock test opens the timed page
 * directly. The shared helpers return locators, which are looked up afresh at each check, so they
 * stay valid while pages and dialogs come and go.
 */
import type { Page } from '@playwright/test';

import { legacyFinishRefused, legacyWeeklyState } from '../dev-server/routes/weekly_exam_legacy';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The legacy weekly test against the dev server: the week list opened by
 * name (as a push message that names the route does), the rules, the timed
 * test and its three ways out.
 */

const sheets = (server: DevServer) => server.state.received('/weekly-exam/finish', 'POST');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * `exact` keeps `Week 1` from matching a name that merely starts with it, such as `Week 10`.
 */
const weekTab = (page: Page, week: number) =>
  page.getByRole('tablist', { name: 'Weeks' }).getByRole('tab', { name: `Week ${week}`, exact: true });

/**
 * Needs a signed-in page, and ends on the passage of week 4 with the rules already gone from the
 * route stack.
 */
async function openTest(page: Page) {
  await openAppRoute(page, { name: '/weekly_exam' });
  await expect(weekTab(page, 4)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Exam rules:')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The rules (which name the week too) may still slide out under the test's page.
  await expect(page.getByRole('heading', { name: 'Weekly Exam 4', exact: true })).toBeVisible();
  await expect(page.getByText('Read the text')).toBeVisible();
}

test('the week list: the current week first, a result card, start cards enabled only when active', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Opened as a push message that names the route opens it.
  const { devPush, sendPush } = await import('../dev-server/routes/dev_push');
  // The push goes out only after the dev server holds an open stream; sent earlier, it would have
  // nobody to reach.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  expect(sendPush(server, { data: { notification_type: 'route', page: 'weekly_exam' } }, 'opened')).toBeGreaterThan(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam']);
  await expect(weekTab(page, 4)).toHaveAttribute('aria-selected', 'true');
  expect(server.state.received('/weekly-exam/get', 'GET')).toHaveLength(1);
  await expect(page.getByText('Weekly exam 4')).toBeVisible();
  await expect(page.getByText('Date: 21 December, 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start' })).toBeEnabled();

  await weekTab(page, 5).click();
  await expect(page.getByRole('button', { name: 'Start' })).toBeDisabled();

  await weekTab(page, 1).click();
  const card = page.getByRole('region', { name: 'Week 1 result' });
  await expect(card.getByText('Awesome!')).toBeVisible();
  await expect(card.getByText('30', { exact: true })).toBeVisible();
  await expect(card.getByRole('row').last()).toContainText('85%');
  await weekTab(page, 3).click();
  await expect(page.getByRole('region', { name: 'Week 3 result' }).getByRole('row')).toHaveCount(1);
});

test('rules, then the test in their place: the passage, the questions, a finish that sends the whole sheet', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openTest(page);
  // The rules are missing from the stack because the test took their place, so leaving it lands on
  // the week list.
  expect(await routeNames(page)).toEqual(['/main', '/weekly_exam', '/weekly_exam_test']);
  expect(server.state.received('/weekly-exam/start', 'GET')[0].rawQuery).toBe('week=4');
  // Up to ten seconds may have passed: the pattern takes 19:50 to 19:59, and a clock still at
  // 20:00 is waited for.
  await expect(page.getByRole('timer')).toHaveText(/19:5\d/);

  await page.getByRole('button', { name: 'Go to questions' }).click();
  await expect(page.getByText('Back to text')).toBeVisible();
  await page.getByRole('radio', { name: 'At dawn' }).click();
  await page.getByRole('checkbox', { name: 'Gulls' }).click();
  // The order of the taps matters: the sheet is expected to carry 22 before 21, and `toEqual`
  // compares arrays in order.
  await page.getByRole('checkbox', { name: 'Fishermen' }).click();

  await page.getByRole('button', { name: 'Finish test' }).click();
  await expect(dialog(page).getByText('Are you sure to finish the test?')).toBeVisible();
  // Set before the tap on "Yes", so that the first finish is the one refused.
  legacyFinishRefused(server, { message: 'The week is closed' });
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The week is closed' })).toHaveCount(1);
  // Refused: the test stays with every answer; the same sheet goes again.
  await expect(dialog(page)).toBeVisible();
  legacyWeeklyState(server).refuseFinish = null;
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByText('You have successfully')).toBeVisible();
  const sent = sheets(server).map(
    (request) => request.body as { weekly_exam_id: number; payload: { questions: { answer: unknown }[] }[] },
  );
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0].weekly_exam_id).toBe(1);
  // Untouched questions are sent too: only the first section's two were answered, yet the second
  // still carries its 8 and the empty third keeps its place.
  expect(sent[0].payload.map((section) => section.questions.length)).toEqual([2, 8, 0]);
  expect(sent[0].payload[0].questions.map((question) => question.answer)).toEqual([
    { selected_answer_id: 11 },
    { selected_answer_ids: [22, 21] },
  ]);
  await dialog(page).getByRole('button', { name: 'Show results' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Once the results have been shown, the same button leads back to the week list instead of
  // asking again.
  await page.getByRole('button', { name: 'Finish test' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam']);
});

test('back asks "Do you really want to leave?", and "Yes, I do" sends and returns to the week list', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openTest(page);
  await pressBack(page);
  await expect(dialog(page).getByText('Do you really want to leave?')).toBeVisible();
  // Back on the open question closes it and sends nothing, so a third press is needed to ask
  // again.
  await pressBack(page);
  await expect(dialog(page)).toHaveCount(0);
  await pressBack(page);
  await dialog(page).getByRole('button', { name: 'Yes, I do' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam']);
  expect(sheets(server)).toHaveLength(1);
  // The week list loads again and shows week 4 taken.
  await expect.poll(() => server.state.received('/weekly-exam/get', 'GET').length).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('region', { name: 'Week 4 result' })).toBeVisible();
});

test('at 0 the clock opens "Time is up", whose "Close" sends the sheet', async ({ page, server, signedIn }) => {
  await signedIn();
  // Installed before the test page opens, so that its countdown runs on the fake clock.
  await page.clock.install();
  await openAppRoute(page, { name: '/weekly_exam_test', arguments: { week: 4, time: 1 } });
  await expect(page.getByText('Weekly Exam 4')).toBeVisible();
  // `time: 1` is one minute: 60,000 ms bring the clock to 0 without a real wait.
  await page.clock.runFor(60_000);
  await expect(dialog(page).getByText('Time is up')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => sheets(server).length).toBe(1);
  // The week list was never opened here, so `/main` is all that remains below the test.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

import type { Page } from '@playwright/test';

import { weeklyExamHistory, weeklyExamScores, weeklyExamServes } from '../dev-server/routes/weekly_exam';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, pullToRefreshFrom, routeNames } from './support/app_hooks';
import { reveal } from './support/exam_hands';
import { expect, test } from './support/fixtures';

/*
 * The weekly exam against the dev server: the rules, the sectioned player
 * (Reading of two pages, Listening of three), the score page and the history,
 * opened the way the daily plan's weekly exam card opens them.
 */

const finishes = (server: DevServer) => server.state.received('/weekly-exam/new/finish', 'POST');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Scoped to the "Sections" tab list because the app has other tabs, such as "Profile" and "Today"
 * on the main page.
 */
const sectionChip = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name, exact: true });
/**
 * Gives the counters as they are at this moment. The app takes and releases the lock
 * asynchronously, so callers poll this instead of reading it once.
 */
const wakeLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __wake: { held: number; asked: number } }).__wake);

test.beforeEach(async ({ page }) => {
  // A wake lock the test can read: the browser's own does nothing headless.
  await page.addInitScript(() => {
    // `held` is the number of locks not yet released, while `asked` counts requests and never goes
    // down.
    const wake = { held: 0, asked: 0 };
    (window as unknown as { __wake: typeof wake }).__wake = wake;
    // The browser defines `wakeLock` as a getter without a setter, so a plain assignment would not
    // replace it. Defining the property on `navigator` itself hides the built-in one.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          wake.asked += 1;
          wake.held += 1;
          let released = false;
          return {
            released,
            type: 'screen',
            addEventListener() {},
            removeEventListener() {},
            release: async () => {
              // Releasing the same lock twice lowers the count once, so `held` goes from 1 to 0
              // and cannot reach -1.
              if (!released) wake.held -= 1;
              released = true;
            },
          };
        },
      },
    });
  });
});

async function openRules(page: Page) {
  // The three arguments are the week, the level and the date; they come back in the start request
  // as "week=12&level=-1&date=2026-12-26".
  await openAppRoute(page, { name: '/weekly_exam_hules', arguments: [12, -1, '2026-12-26'] });
  await expect(page.getByText('Exam Rules')).toBeVisible();
}

test('rules, then the player in their place: chips follow the pager, and a finish leaves through the score', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Seen here first, so that its absence in the player is known to be the player's doing.
  await expect(page.getByRole('button', { name: 'Open translator' })).toBeVisible();
  await openRules(page);
  await expect(
    page.getByRole('article', { name: 'Academic integrity: any form of cheating is prohibited' }),
  ).toBeVisible();
  await expect(page.getByText('Ограничение по времени: на выполнение заданий у вас есть всего 15 минут')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Weekly exam 12')).toBeVisible();
  // The player replaces the rules on the stack, so leaving the exam cannot lead back to them.
  expect(await routeNames(page)).toEqual(['/main', '/weekly_exam_playground']);
  // The raw query is compared, so the order of the parameters matters, and the level of -1 must be
  // passed on unchanged.
  expect(server.state.received('/weekly-exam/new/start', 'GET')[0].rawQuery).toBe('week=12&level=-1&date=2026-12-26');
  await expect(page.getByRole('timer')).toHaveText('14:59');
  await expect(page.getByRole('button', { name: 'Open translator' })).toHaveCount(0);
  await expect.poll(async () => (await wakeLocks(page)).held).toBe(1);

  await expect(sectionChip(page, 'Reading')).toHaveAttribute('aria-selected', 'true');
  await sectionChip(page, 'Listening').click();
  await expect(sectionChip(page, 'Listening')).toHaveAttribute('aria-selected', 'true');
  // Progress counts the pages already behind. Listening starts on page 3 of 5, so 2 of 5 gives
  // 40%; page 2 gives 1 of 5, or 20%.
  await expect(page.getByText('40%', { exact: true })).toBeVisible();

  // A swipe back to page 2 marks Reading again.
  const pager = page.getByTestId('exam-pager');
  const box = (await pager.boundingBox())!;
  // From the middle: a drag from the left edge is the page's back swipe.
  await page.mouse.move(box.x + box.width / 3, box.y + 40);
  await page.mouse.down();
  // Moving in ten steps gives the pager a run of move events to follow, as a finger would, and
  // dragging to the right brings back the previous page.
  await page.mouse.move(box.x + box.width - 10, box.y + 40, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('20%', { exact: true })).toBeVisible();
  await expect(sectionChip(page, 'Reading')).toHaveAttribute('aria-selected', 'true');

  await pressBack(page);
  await expect(dialog(page).getByText('Are you sure that you want to finish the test')).toBeVisible();
  await expect(
    dialog(page).getByText('Please note that, once you finish the test, you will not be able to take it again'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // The score takes the player's place on the stack, so a finished exam cannot be reached again by
  // going back.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam_score']);
  expect(finishes(server)).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'Open translator' })).toBeVisible();
  // The lock taken by the player must be given back once the exam is left, or the screen would be
  // kept awake on the score page.
  await expect.poll(async () => (await wakeLocks(page)).held).toBe(0);
});

test('at zero the toast shows and the exam finishes once, without a question', async ({ page, server, signedIn }) => {
  await signedIn();
  // Seeded before the start request, which is when the player learns its time. Two seconds match
  // the 2000 ms the clock is moved below.
  weeklyExamServes(server, { duration: 2 });
  // The clock must be installed before the player opens, so that the countdown is created on the
  // clock the test controls.
  await page.clock.install();
  await openRules(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Weekly exam 12')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(
    page.getByRole('status').filter({ hasText: 'The time given to complete the Weekly Exam is over!' }),
  ).toHaveCount(1);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam_score']);
  // Five more seconds past zero would bring out a countdown that keeps running and finishes the
  // exam a second time.
  await page.clock.runFor(5000);
  expect(finishes(server)).toHaveLength(1);
});

test('back while the start loads leaves the page with the translator allowed, and sends nothing', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Holds the start answer for 1.5 seconds so that back is pressed while the page is still
  // loading. The title without a week number, checked below, belongs to that moment.
  server.script({ method: 'GET', path: '/v1/weekly-exam/new/start', delayMs: 1500, passThrough: true });
  await openAppRoute(page, { name: '/weekly_exam_playground', arguments: [12, 3, '2026-12-26'] });
  await expect(page.getByText('Weekly exam', { exact: true })).toBeVisible();
  await pressBack(page);
  // Back leaves at once here, with no question to answer, unlike back in a running exam.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('button', { name: 'Open translator' })).toBeVisible();
  expect(finishes(server)).toHaveLength(0);
});

test('the score page: eyes where "is_correct" is not true, back refused, "Done" to the Today tab', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // With the earned points left out of the answer, the score page has to show "0 points".
  weeklyExamScores(server, { fixedResults: true, earnedPoints: 'absent' });
  await openAppRoute(page, { name: '/weekly_exam_playground', arguments: [12, 3, '2026-12-26'] });
  const test1 = await reveal(page, 103);
  await test1
    .getByRole('radiogroup', { name: 'When did the bakers start work?' })
    .getByRole('radio', { name: 'First' })
    .click();
  // The chat reply on the last page, answered right.
  await sectionChip(page, 'Listening').click();
  await page.getByRole('button', { name: 'Next' }).click();
  // Waiting for the percentage after each press makes sure the pager has arrived before the next
  // one: page 4 shows 60%, page 5 shows 80%.
  await expect(page.getByText('60%', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('80%', { exact: true })).toBeVisible();
  await (await reveal(page, 109)).getByRole('radio', { name: "Yes, I'll be there at ten." }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Weekly Exam', { exact: true })).toBeVisible();

  await expect(page.getByText('0 points')).toBeVisible();
  await expect(
    page.getByText('Aim to achieve a score of 80% or higher next time to earn valuable points.'),
  ).toBeVisible();
  // Five questions (the passage and the image are not listed); only the chat reply is fully right.
  const rows = page.getByRole('list', { name: 'Questions' }).getByRole('listitem');
  await expect(rows).toHaveCount(5);
  // Five rows less the one answered fully right leaves four review buttons. The row without one is
  // the last, at index 4.
  await expect(page.getByRole('button', { name: /^Review Question/ })).toHaveCount(4);
  await expect(rows.nth(4).getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('section-card')).toHaveCount(4);
  await expect(page.getByTestId('section-card').nth(2).getByText('88%')).toBeVisible();
  await expect(page.getByTestId('section-card').nth(3).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByTestId('overall-card')).toBeVisible();

  await page.getByRole('button', { name: 'Review Question 1', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam_score', '/weekly_exam_result']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/weekly_exam_score']);
  // The first back closed the review that lay on top of the score. This one is pressed on the
  // score itself and must leave the stack as it is.
  await pressBack(page);
  expect(await routeNames(page)).toEqual(['/main', '/weekly_exam_score']);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page).getByText('Are you sure you have reviewed your test results?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Today' }).first()).toHaveAttribute('aria-selected', 'true');
});

test("the history: the route's week, chips switching the detail, the empty and failed states, pull to reload", async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  const weeks = page.getByRole('tablist', { name: 'Weeks' });
  await openAppRoute(page, { name: '/weekly_exam_history', arguments: 3 });
  await expect(weeks.getByRole('tab', { name: 'Week 3' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Awesome!', { exact: true })).toBeVisible();
  await weeks.getByRole('tab', { name: 'Week 1' }).click();
  await expect(page.getByText('Great!', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Aim to achieve a score of 70% or higher next time to earn valuable points'),
  ).toBeVisible();
  await expect(page.getByTestId('overall-card').getByText('65%').first()).toBeVisible();
  await weeks.getByRole('tab', { name: 'Week 2' }).click();
  await expect(
    page.getByText('Aim to achieve a score of 65% or higher next time to earn valuable points'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Asking for week 9 does not fail: the page opens with Week 1 selected.
  await openAppRoute(page, { name: '/weekly_exam_history', arguments: 9 });
  await expect(weeks.getByRole('tab', { name: 'Week 1' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  weeklyExamHistory(server, 'empty');
  await openAppRoute(page, { name: '/weekly_exam_history', arguments: 3 });
  await expect(page.getByText('No exams yet')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The failure is used up by the first load, so the pull to reload gets the weeks seeded on the
  // next line. Without `times: 1` the reload would fail too.
  server.script({ path: '/v1/weekly-exam/new/history', status: 500, body: {}, times: 1 });
  weeklyExamHistory(server, 'weeks');
  await openAppRoute(page, { name: '/weekly_exam_history', arguments: 3 });
  // The pattern allows any white space, or none, between the two sentences, so a line break there
  // does not matter.
  await expect(page.getByText(/Oops! Unknown error 500\s*Please try again later!/)).toBeVisible();
  // A finger pulls the page down to reload.
  await pullToRefreshFrom(page, page.getByText('Error!'), 300);
  await expect(weeks.getByRole('tab', { name: 'Week 3' })).toHaveAttribute('aria-selected', 'true');
  // Five loads: week 3, week 9, the empty history, the failed one and the reload. Switching chips
  // added none, so the weeks' details come from the answer already loaded.
  expect(server.state.received('/weekly-exam/new/history', 'GET')).toHaveLength(5);
});

/*
 * Follows the essay from typing to grading and checks the page stack and the recorded requests at
 * each stage. `openWriting` brings up the task, and `submit` confirms the question and waits for
 * the result page, which opens on its Reading tab above the task. The grading is a separate
 * request that belongs to the Writing tab, so its count shows whether that tab has loaded. Typed
 * text outlives a page left by the back gesture but is gone once the essay has been sent. The last
 * test visits two pages with fixed content that need no exam.
 */
import type { Page } from '@playwright/test';

import fixture from '../dev-server/fixtures/final_exam.json' with { type: 'json' };
import { finalExamServes, finalWritingStage } from '../dev-server/routes/final_exam';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { openFinalExam } from './support/final_exam_hooks';
import { expect, test } from './support/fixtures';

/*
 * The final exam's writing task, its result page and the two fixed pages,
 * against the dev server.
 */

interface DevPush {
  /**
   * The module path is a template string, which TypeScript does not resolve to a module, so these
   * signatures are written by hand. The compiler will not notice if the real functions change.
   */
  sendPush(server: { state: unknown }, message: unknown, kind?: 'foreground' | 'opened'): number;
  /**
   * Only the size of `streams` is used, to tell when a page is connected and can receive a push.
   */
  devPush(state: unknown): { streams: Set<unknown> };
}
// Loaded by name: the dev push belongs to the account pages.
const devPushModule = (): Promise<DevPush> => import(`../dev-server/routes/${'dev_push'}`);

const essays = (server: DevServer) => server.state.received('/final_exam/writing/finish', 'POST');
/**
 * Counts requests for the grading, apart from those that send the essay.
 */
const gradings = (server: DevServer) => server.state.received('/final_exam/writing/result', 'GET');
const dialog = (page: Page) => page.getByRole('dialog');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const essayField = (page: Page) => page.getByRole('textbox', { name: 'Type here...' });

/**
 * Waiting for the topic means the task has loaded before a caller types into the field. A page
 * still on screen from an earlier visit would satisfy this wait too soon, so tests that reopen the
 * task first check that the topic has gone.
 */
async function openWriting(page: Page) {
  await openFinalExam(page, '/writing_playground', 'writing');
  await expect(page.getByText(fixture.writing_task.topic)).toBeVisible();
}

/** Sends the essay through "Finish Test" and lands on the result page. */
async function submit(page: Page) {
  await page.getByRole('button', { name: 'Finish Test' }).click();
  // An empty essay can be sent this way too; the result page test types nothing before it submits.
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(tab(page, 'Reading')).toHaveAttribute('aria-selected', 'true');
}

test('the essay goes as typed after a question from "Back" or "Finish Test"; the result opens above', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openWriting(page);
  await expect(page.getByText('Writing', { exact: true })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('39:59');
  expect(server.state.received('/final_exam/writing/start', 'GET')[0].rawQuery).toBe('level_id=5&day=22');
  // The outer spaces, the double space and the blank line are there so that any trimming or
  // tidying on the way to the server would change the text and fail the comparison.
  const essay = '  Cars out of the centre.  \n\nYes. ';
  await essayField(page).fill(essay);

  // The "Back" button asks just as "Finish Test" does, unlike the back gesture, which leaves at
  // once in the next test.
  for (const button of ['Back', 'Finish Test']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog(page).getByText('Are you sure that you want to finish the test')).toBeVisible();
    await expect(
      dialog(page).getByText('Please note that, once you finish the test, you will not be able to take it again'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No' }).click();
  }
  expect(essays(server)).toHaveLength(0);

  await submit(page);
  // Comparing the whole list checks the number of essays sent as well as the text.
  expect(essays(server).map((request) => request.body)).toEqual([{ writing_task_id: 77, answer: essay }]);
  expect(await routeNames(page)).toEqual(['/main', '/writing_playground', '/final_exam_result']);
});

test('the back gesture leaves without sending, and the task opens again with the text typed before', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openWriting(page);
  await essayField(page).fill('A first paragraph');
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // The page that left is gone from the screen too, not only from the stack.
  await expect(page.getByText(fixture.writing_task.topic)).toHaveCount(0);
  expect(essays(server)).toHaveLength(0);

  await openWriting(page);
  await expect(essayField(page)).toHaveValue('A first paragraph');
  // Sending must also discard the kept text, which the empty field at the end of this test proves.
  await submit(page);
  // Sent, so the next visit starts empty.
  await page.getByRole('button', { name: 'Finish' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  // One "Finish" removes both the result page and the writing page below it.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByText(fixture.writing_task.topic)).toHaveCount(0);
  await openWriting(page);
  await expect(essayField(page)).toHaveValue('');
});

test('at zero the essay goes once, without a question', async ({ page, server, signedIn }) => {
  await signedIn();
  // The field has to be filled within these two seconds. The clock is installed but not paused, so
  // time also passes while the page loads.
  finalExamServes(server, { writingLeftTime: 2 });
  await page.clock.install();
  await openWriting(page);
  await essayField(page).fill('Short');
  await page.clock.runFor(2000);
  await expect(tab(page, 'Reading')).toHaveAttribute('aria-selected', 'true');
  // Runs well past zero, so a second sending would appear as another entry in the list.
  await page.clock.runFor(5000);
  expect(essays(server).map((request) => request.body)).toEqual([{ writing_task_id: 77, answer: 'Short' }]);
});

test('the result page: rows, eyes where the counts differ, the review, and "Finish" to the Today tab', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await openWriting(page);
  await submit(page);
  // Reading: 16 questions of the three pages (content items left out); nothing was answered.
  const rows = page.getByRole('list', { name: 'Questions' }).getByRole('listitem');
  await expect(rows).toHaveCount(16);
  await expect(page.getByText('Developing! – 0%')).toBeVisible();
  // picture_drag carries no counts: no eye and no chip; every other row has 0 of its items right.
  await expect(page.getByRole('button', { name: /^Review Question/ })).toHaveCount(15);
  // `nth` counts from zero, so this is the twelfth row, the one that makes it 15 eyes for 16 rows.
  await expect(rows.nth(11).getByRole('button')).toHaveCount(0);
  await expect(rows.nth(0).getByText('0/3')).toBeVisible();

  // Without `exact` this name would also match "Review Question 10" to "Review Question 16".
  await page.getByRole('button', { name: 'Review Question 1', exact: true }).click();
  await expect(page.getByText('Question 1', { exact: true }).first()).toBeVisible();
  // The review is a fourth page above the result, under a route of its own. The back gesture
  // closes it and brings the stack down to three.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/main', '/writing_playground', '/final_exam_result', '/weekly_exam_result']);
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toHaveLength(3);

  // Back is blocked here.
  await pressBack(page);
  expect(await routeNames(page)).toHaveLength(3);

  await tab(page, 'Listening').click();
  // `rows` is looked up again at each use, so it now finds the single question of the Listening
  // tab.
  await expect(rows).toHaveCount(1);

  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(dialog(page).getByText('Are you sure you have reviewed your test results?')).toBeVisible();
  // "No" has to leave the result page open, since the same button is pressed again straight after.
  await dialog(page).getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Today' }).first()).toHaveAttribute('aria-selected', 'true');
});

test('without a model only Writing reacts, and "Finish" closes at once; a card opens and closes', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Opens the result page directly, with no writing page below it and no essay sent in this test.
  await openFinalExam(page, '/final_exam_result', 'writing_taken');
  await expect(tab(page, 'Writing')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Good! - 19/25')).toBeVisible();
  // Dimmed and inert: a tap (forced past its disabled mark) changes nothing.
  await expect(tab(page, 'Reading')).toHaveAttribute('aria-disabled', 'true');
  await tab(page, 'Reading').click({ force: true });
  await expect(tab(page, 'Writing')).toHaveAttribute('aria-selected', 'true');
  // One request in total: opening on Writing loaded the grading, and the forced tap did not load
  // it again.
  expect(gradings(server)).toHaveLength(1);

  const card = page.getByRole('button', { name: 'Task Achievement' });
  await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
  const comment = card.getByText(fixture.writing_feedback[0].comment);
  await card.click();
  await expect(comment).toBeVisible();
  await card.click();
  // A closed card takes its comment out of the page altogether, so the count is zero and not
  // merely invisible.
  await expect(comment).toHaveCount(0);

  await page.getByRole('button', { name: 'Finish' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('a "writing_checked" push selects Writing and loads the grading; after the page has gone it sends nothing', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  const { sendPush, devPush } = await devPushModule();
  // A push can reach only a connected page, so the test waits for the stream before it sends one.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  // Set before the Writing tab first asks for its grading, so that the answer is "being checked".
  finalWritingStage(server, 'pending');
  await openWriting(page);
  await submit(page);
  // The result page opened on Reading, and the grading is not requested until Writing is selected.
  expect(gradings(server)).toHaveLength(0);

  const checked = { data: { notification_type: 'writing_checked' }, notification: { title: 'Checked' } };
  // A data-only message does not count.
  sendPush(server, { data: { notification_type: 'writing_checked' } });
  sendPush(server, checked);
  await expect(tab(page, 'Writing')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Your essay is being checked')).toBeVisible();
  await expect.poll(() => gradings(server).length).toBe(1);

  await page.getByRole('button', { name: 'Finish' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  sendPush(server, checked);
  // Nothing visible is expected, so a fixed 300 ms gives an unwanted request time to arrive before
  // the count is read again.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(gradings(server)).toHaveLength(1);
});

test('the fixed pages show their samples and ask nothing of the server', async ({ page, server, signedIn }) => {
  await signedIn();
  // Marks how many requests came before the fixed pages, so that the check at the end can leave
  // them out.
  const before = server.state.received('').length;
  await openAppRoute(page, { name: '/final_mock_exam' });
  await expect(page.getByText('Mock Final Exam')).toBeVisible();
  await expect(page.locator('b', { hasText: '1st attempt' })).toBeVisible();
  await expect(page.locator('b', { hasText: 'free' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openAppRoute(page, { name: '/final_exam_score' });
  await expect(page.getByText('Great! – 20/25')).toBeVisible();
  await expect(page.getByTestId('sample-criterion')).toHaveCount(10);
  await page.getByRole('button', { name: 'Done' }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Today' }).first()).toHaveAttribute('aria-selected', 'true');
  const asked = server.state
    .received('/')
    .slice(before)
    .map((request) => request.path);
  // Returning to the Today tab may ask for other data, so only paths containing "final" have to be
  // absent.
  expect(asked.filter((path) => path.includes('final'))).toEqual([]);
});

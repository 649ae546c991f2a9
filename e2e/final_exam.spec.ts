/*
 * Plays a timed exam through in the browser and checks both sides of it: what the page shows and
 * which requests the dev server has recorded. Each test signs in and sets up any special start
 * reply before it opens the exam that needs it, because the page asks for its exercises as it
 * opens. Leaving or finishing by hand goes through a question first, while the countdown finishes
 * without one. The server's request log then tells how often a finish was sent and with which
 * answers.
 */
import type { Page } from '@playwright/test';

import fixture from '../dev-server/fixtures/final_exam.json' with { type: 'json' };
import daily from '../dev-server/fixtures/today_exam.json' with { type: 'json' };
import { finalExamServes } from '../dev-server/routes/final_exam';
import type { DevServer } from '../dev-server/server';
import { pressBack, routeNames } from './support/app_hooks';
import { pauseClock } from './support/clock';
import { answerAllTypesFirstPage, answerAllTypesLastPage, reveal } from './support/exam_hands';
import { openFinalExam } from './support/final_exam_hooks';
import { expect, test } from './support/fixtures';

/*
 * The final exam's reading part against the dev server: three pages (the
 * all-types pages around a page of passage, test, image and matching) under
 * a countdown, opened the way the daily plan's final-exam task opens it.
 */

const finishes = (server: DevServer) => server.state.received('/final_exam/reading/finish', 'POST');
/**
 * Exact matching keeps "0%" from also being found inside a longer text such as "100%".
 */
const percent = (page: Page, text: string) => page.getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const CONFIRM_TEXT = 'Please note that once you finish the reading, you will not be able to take it again';

/**
 * Success and error messages use the same dialog role, so the texts are what tell this question
 * apart from them.
 */
async function confirmShows(page: Page) {
  await expect(dialog(page).getByText('Are you sure that you want to finish?')).toBeVisible();
  await expect(dialog(page).getByText(CONFIRM_TEXT)).toBeVisible();
}

// The browser context has touch support in every test here, although the swipe below is made with
// mouse events.
test.use({ hasTouch: true });

test('loading, countdown, paging by buttons and swipe, and the finish from each way in', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Holds the start reply back for 600 ms and then lets the route answer as usual. This must be
  // set before the exam opens, and it gives the next two checks a moment in which no exercises
  // have arrived.
  server.script({ method: 'GET', path: '/v1/final_exam/reading/start', delayMs: 600, passThrough: true });
  await openFinalExam(page, '/final_exam_playground', 'reading');
  await expect(page.getByText('Final exam', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish Test' })).toHaveCount(0);

  await expect(page.getByText('Reading', { exact: true })).toBeVisible();
  // No clock is installed in this test, so the countdown runs in real time and the retrying check
  // has to catch this second as it passes.
  await expect(page.getByRole('timer')).toHaveText('29:59');
  expect(server.state.received('/final_exam/reading/start', 'GET')[0].rawQuery).toBe('level_id=5&day=20');
  // The figure counts the pages left behind: 0 of 3 is 0%, 1 of 3 is 33% and 2 of 3 is 67%, so the
  // last page does not read 100%.
  await expect(percent(page, '0%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(percent(page, '33%')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Exam progress' })).toHaveAttribute('aria-valuenow', '33');
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  // The mixed page numbers its questions afresh: the test 1, the matching 2.
  await expect((await reveal(page, 302)).getByText('1', { exact: true }).first()).toBeVisible();
  // The passage 301 and the image 303 take no number, which is why the matching comes straight
  // after the test.
  await expect((await reveal(page, 304)).getByText('2', { exact: true }).first()).toBeVisible();

  // A swipe to the left turns to the last page.
  const pager = page.getByTestId('exam-pager');
  const box = (await pager.boundingBox())!;
  // The drag runs from 20 px inside the right edge to 20 px inside the left one. Ten steps give
  // the pager a series of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 60, { steps: 10 });
  await page.mouse.up();
  await expect(percent(page, '67%')).toBeVisible();
  // Without `exact` the name would match "Finish Test" as well, and the locator would find two
  // buttons.
  await expect(page.getByRole('button', { name: 'Finish', exact: true })).toBeVisible();

  for (const way of ['Back', 'back gesture', 'Finish Test', 'Finish'] as const) {
    if (way === 'back gesture') await pressBack(page);
    else await page.getByRole('button', { name: way, exact: true }).click();
    await confirmShows(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    // The old dialog must be gone before the next round, or `confirmShows` could pass on the
    // question left from this one.
    await expect(dialog(page)).toHaveCount(0);
  }
  await expect(percent(page, '67%')).toBeVisible();
  expect(finishes(server)).toHaveLength(0);
  expect(await routeNames(page)).toEqual(['/main', '/final_exam_playground']);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByText(/You have completed this task of the final exam/)).toBeVisible();
  // The count is read once without retrying, so it relies on the success message having been
  // awaited first.
  expect(finishes(server)).toHaveLength(1);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Today' }).first()).toHaveAttribute('aria-selected', 'true');
});

test('every type answered by taps and drags: the finish holds those answers, the rest their defaults', async ({
  page,
  server,
  signedIn,
}) => {
  test.setTimeout(60_000);
  await signedIn();
  await openFinalExam(page, '/final_exam_playground', 'reading');
  await expect(page.getByRole('timer')).toBeVisible();

  await answerAllTypesFirstPage(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(percent(page, '33%')).toBeVisible();
  // The hostile passage of the mixed page runs nothing, also when its link is tapped.
  const notice = await reveal(page, 301);
  await notice.getByText('Open the timetable').click();
  // Read after the tap, so a flag set while the passage was drawn would show here just like one
  // set by the link.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(percent(page, '67%')).toBeVisible();
  await answerAllTypesLastPage(page);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => finishes(server).length).toBe(1);
  const scripted = daily.scripted_finish.exercises;
  // The exercises are compared in page order: nine from the first page, the four of the mixed
  // page, then the rest from the last page. Nothing was answered on the mixed page, so its test
  // sends null for the option, its matching sends empty strings, and the passage and image send
  // empty objects.
  expect(finishes(server)[0].body).toEqual({
    exercises: [
      ...scripted.slice(0, 9),
      { id: 301, exercise_type: 'passage', answer: {} },
      { id: 302, exercise_type: 'test', answer: { solved_questions: [{ question_id: 41, chosen_option_id: null }] } },
      { id: 303, exercise_type: 'image', answer: {} },
      {
        id: 304,
        exercise_type: 'matching',
        answer: {
          solved_matching: [
            { word: 'books', matching: '' },
            { word: 'films', matching: '' },
          ],
        },
      },
      ...scripted.slice(9),
    ],
    level_id: 5,
    unit: 10,
    subunit: 1,
    day: 20,
    date: '2026-12-26',
  });
});

test('at zero the time turns red and the exam finishes once, without a question', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  finalExamServes(server, { leftTime: 3 });
  // The clock has to be in place before the exam opens, so that the countdown is started on it.
  await page.clock.install();
  await openFinalExam(page, '/final_exam_playground', 'reading');
  // With 3 seconds left the row still reads 00:00 until its first tick. One second later it shows
  // 3 - 1 = 2, and the 2000 ms after that use up the rest.
  await expect(page.getByRole('timer')).toHaveText('00:00');
  await pauseClock(page, 50);
  await page.clock.runFor(1000);
  await expect(page.getByRole('timer')).toHaveText('00:02');
  await page.clock.runFor(2000);
  // The success dialog is over the page by now: read the row itself.
  await expect(page.locator('[role="timer"]')).toHaveAttribute('data-over', 'true');
  // Role lookups skip elements hidden from assistive technology, as a page behind a modal dialog
  // can be; a CSS locator still finds them.
  await expect(page.locator('[role="timer"]')).toHaveText('00:00');
  await expect(page.getByRole('status').filter({ hasText: 'The time for the final exam is over!' })).toHaveCount(1);
  await expect(dialog(page).getByText(/You have completed this task/)).toBeVisible();
  await expect(dialog(page).getByText('Are you sure that you want to finish?')).toHaveCount(0);
  // Five more seconds give a countdown that kept running past zero the chance to send a second
  // finish.
  await page.clock.runFor(5000);
  expect(finishes(server)).toHaveLength(1);
});

test('a one-page exam shows "Finish" at once; a start failure shows its message and "OK" closes the page', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openFinalExam(page, '/final_exam_playground', 'listening');
  await expect(page.getByText('Listening', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  await expect(page.getByText(fixture.exams.one_page.exercises[0][0].instruction)).toBeVisible();
  // Answering "No" leaves the listening exam open, so the reading exam is opened on top of it.
  await pressBack(page);
  await dialog(page).getByRole('button', { name: 'No' }).click();

  finalExamServes(server, { reading: 'unknown_type' });
  await openFinalExam(page, '/final_exam_playground', 'reading');
  await expect(page.getByText(/Oops! Unknown error!\s*Please try again later!/)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Only the page that failed to start is closed, and the listening exam below it is still there.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/final_exam_playground']);
});

test('a failed finish keeps the page and its answers, and a second "Finish" goes through', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  finalExamServes(server, { listening: 'one_page' });
  await openFinalExam(page, '/final_exam_playground', 'listening');
  const exercise = await reveal(page, 401);
  await exercise.getByRole('radio', { name: 'Thames' }).click();
  // `times: 1` limits the error to the first finish, so the second attempt gets the route's normal
  // answer.
  server.script({ method: 'POST', path: '/v1/final_exam/listening/finish', status: 500, body: {}, times: 1 });
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByText('Oops! Unknown error 500')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(exercise.getByRole('radio', { name: 'Thames' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(dialog(page).getByText(/You have completed this task/)).toBeVisible();
  const sent = server.state.received('/final_exam/listening/finish', 'POST');
  expect(sent).toHaveLength(2);
  // The retry must repeat the whole request, with the chosen option 511 still in it after the
  // error.
  expect(sent[1].body).toEqual(sent[0].body);
  expect((sent[1].body as { exercises: unknown[] }).exercises).toEqual([
    { id: 401, exercise_type: 'test', answer: { solved_questions: [{ question_id: 51, chosen_option_id: 511 }] } },
  ]);
});

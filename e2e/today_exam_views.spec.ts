/*
 * Runs the exam player in a browser against the dev server: each test signs in, opens a named exam
 * and works through its pages. The answers come from the shared exam hands and the expected
 * request from `scripted_finish` in the server's own fixture, so hands and fixture have to change
 * together. The other tests look at what the player hands to the rest of the app and at how much
 * of a long page stays in the DOM.
 */
import fixture from '../dev-server/fixtures/today_exam.json' with { type: 'json' };
import type { DevServer } from '../dev-server/server';
import { routeNames } from './support/app_hooks';
import { answerAllTypesFirstPage, answerAllTypesLastPage, reveal } from './support/exam_hands';
import { expect, test } from './support/fixtures';
import { openTodayExam, signInStudent } from './support/today_exam_hooks';

/*
 * Every exercise type of the all-types exam answered as a student would: by
 * taps where the views offer them and by drags (mouse, and once by touch),
 * then finished; the dev server must receive the scripted finish body.
 */

const finishes = (server: DevServer) => server.state.received('/homework/listening/finish', 'POST');

// Playwright refuses touch taps in a context without touch, and the option has to be set before
// the page exists.
test.use({ hasTouch: true });

test('every exercise type answered by taps and drags sends the scripted finish body', async ({ page, server }) => {
  // The limit covers the whole test, sign-in and both answered pages included, not a single step.
  test.setTimeout(60_000);
  await signInStudent(page);
  await openTodayExam(page, 'homework_listening');
  await expect(page.getByText('Unit 3.2(4)')).toBeVisible();

  // Page 1.
  await answerAllTypesFirstPage(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // The percentage proves that the page has turned before the next tap: one of three pages passed
  // is 33%, two are 67%.
  await expect(page.getByText('33%', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('67%', { exact: true })).toBeVisible();

  // Page 3.
  await answerAllTypesLastPage(page);

  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure that you want to finish?')).toBeVisible();
  // The box's spare option and the spare label count as unanswered.
  await expect(dialog.getByTestId('confirm-message')).toHaveText(/You did not answer\s*2 out of 32 questions!/);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The request leaves some time after the tap, so the server's log is polled; index 0 is read
  // only once it holds an entry.
  await expect.poll(() => finishes(server).length).toBe(1);
  expect(finishes(server)[0].body).toEqual(fixture.scripted_finish);
});

test('a tapped image opens the zoom screen with its one address; the audio bar plays through the app-wide player', async ({
  page,
}) => {
  await signInStudent(page);
  await openTodayExam(page, 'homework_listening');
  await expect(page.getByText('Unit 3.2(4)')).toBeVisible();
  const audio = await reveal(page, 102);
  await audio.getByRole('button', { name: 'Play audio' }).click();
  await expect(audio.getByRole('button', { name: 'Stop audio' })).toBeVisible();
  // The app-wide player holds it: the mini player shows over every page.
  await expect(page.getByRole('button', { name: 'Stop audio' })).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('33%', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('67%', { exact: true })).toBeVisible();
  const image = await reveal(page, 201);
  await image.getByRole('button', { name: 'Open the picture' }).click();
  // The zoom lies on top of the player, which stays in the route stack beneath it.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/today_exam_playground', '/image_zoom']);
  await expect(page.getByRole('img', { name: /Image/ })).toHaveCount(1);
});

test('a page of 300 exercises keeps only the ones in view and the look-ahead in the page', async ({ page }) => {
  await signInStudent(page);
  await openTodayExam(page, 'long_page');
  await expect(page.getByText('Question block 1', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so the same one counts the exercises before and after
  // the scroll.
  const drawn = page.locator('[data-exercise-id]');
  expect(await drawn.count()).toBeLessThan(60);
  const list = page.getByRole('list', { name: 'Exercises of page 1' });
  const last = page.locator('[data-exercise-id="1299"]');
  // One scroll may stop short, because the list's height can change as exercises are drawn. Each
  // round scrolls to the current end again, and the short timeout inside keeps a missed round
  // brief.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(last.getByText('Statement 300')).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await drawn.count()).toBeLessThan(60);
  // A count of 0 means that the first exercise was taken out of the page, not merely scrolled
  // away.
  await expect(page.getByText('Question block 1', { exact: true })).toHaveCount(0);
});

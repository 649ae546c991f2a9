/*
 * Plays a student through lesson parts in the browser and checks two views of the same act: what
 * the page draws and which requests the dev server recorded. Each test signs in first, then
 * reaches a part from the lessons page or by its own route. The server's record only grows during
 * a test, so a reload is proved by taking a count just before an action and expecting one more
 * after it. Route names are compared as a whole stack, which shows whether a page was replaced or
 * laid on top.
 */
import type { Page } from '@playwright/test';

import { lessonsFeeds, lessonsPosts } from '../dev-server/routes/lessons';
import { openAppRoute, orientationLocks, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * A lesson's reading and video parts and their quiz: the passage, the
 * answers, the result posted, the score and the review, as a student of the
 * demo group takes them from the lessons page.
 */

const READING_3_2 = '/student/level/3/lesson_type/reading/group_week/3/lesson_number/2';
/**
 * Counted to tell when the video's materials load: once on opening, and once more after full
 * screen is left.
 */
const VIDEO_3_2 = '/student/level/3/lesson_type/video/group_week/3/lesson_number/2';

/** Opens a part ("Reading", "Video") of a lesson of week 3 from the lessons page. */
async function openPart(page: Page, lesson: 'Two' | 'Three', part: 'Reading' | 'Video') {
  // Sign-in must come before this; the helper only routes and taps.
  await openAppRoute(page, { name: '/lessons' });
  await page.getByRole('tab', { name: 'Week 3' }).click();
  // The week's status loads again; its tiles are drawn once it is in.
  await expect(page.getByText('Weeks 3', { exact: true })).toBeVisible();
  // Both taps stay inside this one lesson's tile, and the tile has to be opened before its part
  // button is tapped.
  const tile = page.getByRole('region', { name: `Lesson ${lesson}` });
  await tile.getByRole('button', { name: `Open Lesson ${lesson}` }).click();
  await tile.getByRole('button', { name: part }).click();
}

/**
 * Without exact, Playwright matches a name by part of it and ignores case, so a short answer such
 * as "Yes" could also match a longer option.
 */
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
/** An option as the review draws it, under its question's number. */
const reviewed = (page: Page, question: number, text: string) =>
  page
    .getByRole('region', { name: `Question ${question}` })
    .getByTestId('review-option')
    .filter({ hasText: text });
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** Answers the five questions of week 3, lesson 2's reading: right, wrong, right, right, and none for the last. */
async function takeFiveQuestionQuiz(page: Page) {
  // Expects the reading page to be open already, with no answer given yet.
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByLabel('Question number')).toHaveText('Questons 1/5');
  await option(page, 'In the lighthouse').click();
  // Waits until the choice is registered before moving on, so that "Next" cannot outrun it.
  await expect(option(page, 'In the lighthouse')).toHaveAttribute('aria-checked', 'true');
  await next(page);
  // The wrong answer of the set: the review later marks it red and "The sea" green.
  await option(page, 'The stars').click();
  await next(page);
  await option(page, 'Yes').click();
  await next(page);
  await option(page, 'A sailor').click();
  await next(page);
  // Four taps on "Next" lead from 1/5 to 5/5, and the fifth question is left blank: three right,
  // one wrong and one empty make 3/5.
  await expect(page.getByLabel('Question number')).toHaveText('Questons 5/5');
}

test('a reading quiz of five with three right posts 3, shows 3/5 and 6 points, and its review marks the choices', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openPart(page, 'Two', 'Reading');
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons', '/reading']);
  // Opening the part asks for its materials exactly once.
  await expect.poll(() => server.state.received(READING_3_2).length).toBe(1);
  await expect(page.getByRole('document', { name: 'Passage' })).toBeVisible();
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();

  await takeFiveQuestionQuiz(page);
  // Taken before the quiz ends, because ending it makes the status load again; a later baseline
  // could already include that load.
  const statusLoads = server.state.received('/student/status/3').length;
  await page.getByRole('button', { name: 'End Quiz' }).click();

  // The result page takes the place of "/reading" in the stack, so going back cannot reopen the
  // finished quiz.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons', '/quiz_result']);
  // The whole list is compared, so a second post, another field or another field order would fail.
  // The result is the number of right answers, 3, not a percentage.
  await expect
    .poll(() => lessonsPosts(server))
    .toEqual([
      [
        ['task_id', '31'],
        ['type', 'reading'],
        ['result', '3'],
      ],
    ]);
  await expect.poll(() => server.state.received('/student/status/3').length).toBe(statusLoads + 1);
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByLabel('Your score')).toHaveText('3/5');
  await expect(page.getByText('EARNED POINTS:')).toBeVisible();
  await expect(page.getByLabel('Earned points')).toHaveText('6');
  await expect(page.getByTestId('coin-badge')).toHaveText('85');
  // The retry button belongs to a failed post; this one succeeded.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Show Result' }).click();
  // The review in turn replaces the result page, which is why one back press below lands on the
  // lessons.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons', '/lesson_exam_result']);
  await expect(page.getByLabel('Your score')).toHaveText('Your Score 3/5');
  // A wrong choice gets a red tile and the right answer a green one. A right choice is marked by a
  // green circle, and an option neither chosen nor right keeps a white circle.
  await expect(reviewed(page, 2, 'The stars')).toHaveAttribute('data-tile', 'red');
  await expect(reviewed(page, 2, 'The sea')).toHaveAttribute('data-tile', 'green');
  await expect(reviewed(page, 1, 'In the lighthouse')).toHaveAttribute('data-circle', 'green');
  await expect(reviewed(page, 1, 'In the town')).toHaveAttribute('data-circle', 'white');
  // A fresh baseline, since the status has already loaded again after the quiz ended.
  const loadsBeforeBack = server.state.received('/student/status/3').length;
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons']);

  // A second attempt that leaves question 2 unanswered reviews the first attempt's choice for it.
  // (Back on top, the page loads the status again and draws its tiles anew, closed.)
  await expect.poll(() => server.state.received('/student/status/3').length).toBe(loadsBeforeBack + 1);
  await expect(page.getByText('Weeks 3', { exact: true })).toBeVisible();
  const tile = page.getByRole('region', { name: 'Lesson Two' });
  await tile.getByRole('button', { name: 'Open Lesson Two' }).click();
  await tile.getByRole('button', { name: 'Reading' }).click();
  await page.getByRole('tab', { name: 'Quiz' }).click();
  // "In the town" is wrong for question 1, and the four taps on "Next" pass the rest unanswered,
  // so the score is 0/5.
  await option(page, 'In the town').click();
  for (let i = 0; i < 4; i += 1) await next(page);
  await page.getByRole('button', { name: 'End Quiz' }).click();
  await expect(page.getByLabel('Your score')).toHaveText('0/5');
  await page.getByRole('button', { name: 'Show Result' }).click();
  await expect(reviewed(page, 2, 'The stars')).toHaveAttribute('data-tile', 'red');
  // Question 1 was answered again, so its new choice replaces the right one of the first attempt.
  await expect(reviewed(page, 1, 'In the town')).toHaveAttribute('data-tile', 'red');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons']);
});

test('a failed post shows a red toast, and "Try again" sends the same result once', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // Set before the quiz ends and used up by one request: the first post fails, and the retry
  // reaches the route's usual answer.
  server.script({
    method: 'POST',
    path: '/v1/student/homework',
    status: 500,
    body: { message: 'The server is busy' },
    times: 1,
  });
  await openPart(page, 'Two', 'Reading');
  await takeFiveQuestionQuiz(page);
  await page.getByRole('button', { name: 'End Quiz' }).click();
  const toast = page.getByRole('status').getByText('The server is busy');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', 'rgb(230, 34, 41)');
  // The score stands as the app counted it.
  await expect(page.getByLabel('Your score')).toHaveText('3/5');
  // The baseline comes after the failed post and before the retry, so the one extra load below
  // belongs to the retry.
  const statusLoads = server.state.received('/student/status/3').length;

  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.click();
  await expect(retry).toHaveCount(0);
  // Two requests arrived, the failed one and the retry, yet lessonsPosts holds one entry: the
  // scripted 500 is not counted there as a posted result.
  await expect.poll(() => server.state.received('/student/homework').length).toBe(2);
  expect(lessonsPosts(server)).toEqual([
    [
      ['task_id', '31'],
      ['type', 'reading'],
      ['result', '3'],
    ],
  ]);
  await expect.poll(() => server.state.received('/student/status/3').length).toBe(statusLoads + 1);
});

test('a passage without a source is not found while its quiz still works', async ({ page, server, signedIn }) => {
  await signedIn();
  // The feed is chosen before the page opens, so that its first load already lacks the source.
  lessonsFeeds(server).use('materials', 'no_source');
  await openAppRoute(page, { name: '/reading', arguments: '3/2' });
  await expect(page.getByText('The file is not found')).toBeVisible();
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByLabel('Question number')).toHaveText('Questons 1/5');
});

test("the Quiz tab of a lesson opened before its materials arrive shows the last lesson's, then starts on its own", async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openPart(page, 'Two', 'Reading');
  // Lesson Two's quiz is opened first so that there is an earlier lesson's quiz left to show.
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByText('Where does the keeper live?')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The real answer still comes, only 1.5 seconds late. That gap is when the old question can be
  // seen and tapped.
  server.script({
    method: 'GET',
    path: '/v1/student/level/3/lesson_type/reading/group_week/3/lesson_number/3',
    delayMs: 1500,
    passThrough: true,
  });
  const tile = page.getByRole('region', { name: 'Lesson Three' });
  await tile.getByRole('button', { name: 'Open Lesson Three' }).click();
  await tile.getByRole('button', { name: 'Reading' }).click();
  await page.getByRole('tab', { name: 'Quiz' }).click();
  await expect(page.getByText('Where does the keeper live?')).toBeVisible();
  // This choice is made on the old quiz. The new one must start at 1/2 with no radio checked,
  // which shows that the choice was not carried over.
  await option(page, 'In the town').click();
  await expect(page.getByText('What colour is the lighthouse?')).toBeVisible();
  await expect(page.getByLabel('Question number')).toHaveText('Questons 1/2');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
});

test('the video plays "abc"; full screen shows only the video and asks nothing; back restores portrait', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openPart(page, 'Two', 'Video');
  // Routes and request count are polled together, so both have to hold in the same reading.
  await expect
    .poll(async () => [await routeNames(page), server.state.received(VIDEO_3_2).length])
    .toEqual([['/main', '/lessons', '/video_lessons'], 1]);
  const player = page.getByTestId('youtube-player');
  await expect(player).toHaveAttribute('data-video-id', 'abc');

  // "Exit full screen" contains this name, so exact is needed to tell the two buttons apart.
  await player.getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect(page.getByTestId('lesson-full-screen')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Video' })).toBeHidden();
  // Earlier locks stay in the record, so only the newest one tells the present orientation.
  await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('landscape');
  expect(server.state.received(VIDEO_3_2)).toHaveLength(1);

  // Back in portrait the materials load again.
  await page.getByTestId('youtube-player').getByRole('button', { name: 'Exit full screen' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect.poll(() => server.state.received(VIDEO_3_2).length).toBe(2);

  await page.getByTestId('youtube-player').getByRole('button', { name: 'Full screen', exact: true }).click();
  await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('landscape');
  // One back press from full screen leaves the whole video page, not just full screen, and
  // portrait must still be restored.
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons']);
  await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('portrait');
});

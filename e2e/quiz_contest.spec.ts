/*
 * Plays the quiz contest through the interface: accepting the rules, answering, leaving, running
 * out of time and posting the count of right answers. contestScenario picks the set of questions
 * before the quiz is opened, and contestState shows which posts the server accepted. The timer
 * tests install a fake clock before signing in and pause it once the first question is up, so that
 * time then passes only through runFor. The route lists show which pages the quiz replaces and
 * which it leaves beneath it.
 */
import { contestScenario, contestState } from '../dev-server/routes/quiz_contest';
import { getRecord, openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { pauseClock } from './support/clock';
import { expect, test } from './support/fixtures';

test('the rules open the quiz in their place once they are marked as read', async ({ page, server, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/quiz' });
  await expect(page.getByText('Quiz rules')).toBeVisible();
  const start = page.getByRole('button', { name: 'Start' });
  await expect(start).toBeDisabled();
  // The checkbox and the text button switch the same state. Checked here, it is cleared by the
  // first tap on the text, which disables "Start", and set again by the second.
  await page.getByRole('checkbox', { name: 'Rules read' }).check();
  await page.getByRole('button', { name: 'I have read all the rules' }).click();
  await expect(start).toBeDisabled();
  await page.getByRole('button', { name: 'I have read all the rules' }).click();
  await start.click();
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 1/50');
  // The rules page is missing from the list: the quiz took its place, so going back does not lead
  // to the rules.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/quiz_page']);
  expect(server.state.received('/reading/quiz', 'GET')).toHaveLength(1);
});

test('20 questions with 12 correct: "End Quiz" posts 12 and the result reads 12/50 and 24 points', async ({
  page,
  server,
  signedIn,
}) => {
  contestScenario(server, { variant: 'twenty' });
  await signedIn();
  await openAppRoute(page, { name: '/quiz_page' });
  for (let n = 1; n <= 20; n++) {
    await expect(page.getByTestId('quiz-header')).toHaveText(`Questons ${n}/20`);
    // Choice "B" is the correct one; question 3 has none.
    if (n <= 13 && n !== 3) await page.getByRole('radio', { name: 'B', exact: true }).click();
    await page.getByRole('button', { name: n === 20 ? 'End Quiz' : 'Next' }).click();
    // Each move keeps the running count in the box (question 3 had no right answer).
    if (n === 4) await expect.poll(() => getRecord(page, 'default', 'contest')).toBe(3);
  }
  // The total reads 50 although this variant has 20 questions; the score does not take its total
  // from the number asked.
  await expect(page.getByTestId('quiz-score')).toHaveText('12/50');
  // The running count is removed once the quiz has ended, so it cannot carry over into another
  // one.
  await expect.poll(() => getRecord(page, 'default', 'contest')).toBeNull();
  await expect(page.getByTestId('quiz-points')).toHaveText('24');
  // One post holding one name and value pair, hence the nested lists. The 24 points shown are two
  // for each of the 12 right answers.
  await expect.poll(() => contestState(server).posts.map((post) => post.fields)).toEqual([[['answers', '12']]]);
  await expect(page.getByText('You earned 24 points')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/quiz_contest_result']);
});

test('back asks first; "Yes, I leave" posts the questions moved past and returns to the first page', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/quiz_page' });
  await page.getByRole('radio', { name: 'B', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 2/50');
  await pressBack(page);
  const dialog = page.getByRole('dialog', { name: 'Do you really want to leave?' });
  await expect(dialog).toBeVisible();
  // Cancelling must leave the quiz on the same question, so the second back press starts from
  // question 2 again.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 2/50');
  await pressBack(page);
  await page.getByRole('button', { name: 'Yes, I leave' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  // Question 1 was answered right and moved past, which gives 1. Question 2 is open but unanswered
  // and adds nothing.
  await expect.poll(() => contestState(server).posts.map((post) => post.fields)).toEqual([[['answers', '1']]]);
});

test('the timer counts down from 00:30, turns red at 00:09 and moves on a second after 00:00', async ({
  page,
  signedIn,
}) => {
  // Installed before the app loads, so that the timers it starts use the fake clock.
  await page.clock.install();
  await signedIn();
  await openAppRoute(page, { name: '/quiz_page' });
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 1/50');
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:30');
  await pauseClock(page, 50);
  // 30 seconds less 20 leaves 00:10, the last value in the normal colour. One more second crosses
  // into red.
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:10');
  await expect(page.getByTestId('quiz-timer')).toHaveCSS('color', 'rgb(28, 33, 45)');
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:09');
  await expect(page.getByTestId('quiz-timer')).toHaveCSS('color', 'rgb(230, 34, 41)');
  await page.clock.runFor(9_000);
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:00');
  // 00:00 stays up for a full second, so a question lasts 31 seconds in all: 20 + 1 + 9 + 1.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 2/50');
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:30');
});

test('a failed post shows its error, and "Try again" sends the count once more', async ({ page, server, signedIn }) => {
  contestScenario(server, { variant: 'twenty' });
  await signedIn();
  await openAppRoute(page, { name: '/quiz_page' });
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 1/20');
  // Fails one post only, so "Try again" reaches the normal answer.
  server.script({ method: 'POST', path: '/v1/reading/quiz', status: 500, body: { message: 'Server down' }, times: 1 });
  // No choice is made on any question: "Next" works without one, and the count to post is 0.
  for (let n = 1; n <= 20; n++) await page.getByRole('button', { name: n === 20 ? 'End Quiz' : 'Next' }).click();
  await expect(page.getByText('Server down')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('You earned 0 points')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  // The scripted failure is not among the recorded posts, so the list holds the retry alone.
  expect(contestState(server).posts.map((post) => post.fields)).toEqual([[['answers', '0']]]);
});

test('time running out on the last question behind the leave dialog: the result over the rules opener, one post', async ({
  page,
  server,
  signedIn,
}) => {
  contestScenario(server, { variant: 'twenty' });
  await page.clock.install();
  await signedIn();
  // Puts a page under the quiz, to show later that the result replaces the quiz but keeps the page
  // that opened the rules.
  await openAppRoute(page, { name: '/shop_order' });
  await expect(page.getByText('My Orders')).toBeVisible();
  await openAppRoute(page, { name: '/quiz' });
  await page.getByRole('checkbox', { name: 'Rules read' }).check();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 1/20');
  // Only the flow moves the question timer from here, however slow the machine.
  await pauseClock(page, 50);
  // Stops at question 19, so that question 20 is left for the timer to end.
  for (let n = 1; n < 20; n++) {
    await expect(page.getByTestId('quiz-header')).toHaveText(`Questons ${n}/20`);
    // Questions 1, 2, 4 and 5 answered right (question 3 has no right choice).
    if (n <= 5 && n !== 3) await page.getByRole('radio', { name: 'B', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page.getByTestId('quiz-header')).toHaveText('Questons 20/20');
  await expect(page.getByTestId('quiz-timer')).toHaveText('00:30');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Do you really want to leave?' })).toBeVisible();
  // The 30 seconds of the question and the extra one at 00:00. The timer keeps running behind the
  // open dialog.
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('quiz-score')).toHaveText('4/50');
  // The dialog must go along with the quiz page and not stay over the result.
  await expect(page.getByRole('dialog', { name: 'Do you really want to leave?' })).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/shop_order', '/quiz_contest_result']);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/shop_order']);
  await expect(page.getByText('My Orders')).toBeVisible();
  // Time goes on: nothing of the quiz is left to post again.
  await page.clock.runFor(31_000);
  expect(contestState(server).posts.map((post) => post.fields)).toEqual([[['answers', '4']]]);
});

/*
 * Drives both survey pages in a browser and checks each result twice, on the page and in what the
 * dev server recorded. A test signs in, opens its route through the app hook, then finds controls
 * by role and accessible name. Feeds and scripted answers are set before the page that asks for
 * them opens. surveyState(server) is compared as a whole list, so the tests need a server state
 * that starts empty.
 */
import type { Page } from '@playwright/test';

import home from '../dev-server/fixtures/home.json' with { type: 'json' };
import { surveyFeeds, surveyState } from '../dev-server/routes/survey';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The lesson evaluation ("/new_survey") and the older fixed survey ("/survey"). */

// The dev server's first pending evaluation, as JSON: the route reads it as the home page hands it over.
const EVALUATION = home.lesson_evaluations.variants.two.data.lesson_evaluations[0];

/**
 * Needs a signed-in page. Waiting for the Rating group means callers can act at once, and the
 * returned region keeps their lookups off the pages beneath this one in the route stack.
 */
async function openEvaluation(page: Page) {
  await openAppRoute(page, { name: '/new_survey', arguments: [EVALUATION] });
  const view = page.getByRole('region', { name: 'Lesson evaluation' });
  await expect(view.getByRole('radiogroup', { name: 'Rating' })).toBeVisible();
  return view;
}

/**
 * Reads the buttons once, in document order, without retrying. Wait first for something that shows
 * the new rating is drawn, as the caller does with "What disappointed you?", or the list of the
 * previous state may be read.
 */
const reasonTexts = (view: ReturnType<Page['getByRole']>) =>
  view.getByRole('list', { name: 'Reasons' }).getByRole('button').allTextContents();

test.describe('lesson evaluation', () => {
  test('teacher, date, tabs and the reasons of each rating; the language keeps the stars', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    const view = await openEvaluation(page);
    await expect(view.getByText('Dilnoza Karimova')).toBeVisible();
    await expect(view.getByText('The lesson was held on 2026-12-24')).toBeVisible();
    const submit = view.getByRole('button', { name: 'Submit' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await view.getByRole('radio', { name: '2 stars' }).click();
    await expect(view.getByText('What disappointed you?')).toBeVisible();
    // The whole array is compared, so a missing, extra or reordered reason fails.
    expect(await reasonTexts(view)).toEqual([
      'Too fast',
      'Too little speaking',
      'Homework not checked',
      'Average lesson',
      'Some parts were boring',
      'Needed more examples',
      'Good lesson',
      'A bit too long',
      'More games please',
      '',
    ]);
    await view.getByRole('button', { name: 'Too fast' }).click();
    await expect(view.getByRole('button', { name: 'Too fast' })).toHaveAttribute('aria-pressed', 'true');

    // The tap on "Too fast" has to come before the language change: the same reason must then
    // appear as "Too fast (uz)" and still be pressed, which shows that the choice does not hang on
    // the label text.
    await view.getByRole('tab', { name: 'Uz' }).click();
    await expect(view.getByRole('tab', { name: 'Uz' })).toHaveAttribute('aria-selected', 'true');
    await expect(view.getByText('Dars vaqti 2026-12-24')).toBeVisible();
    await expect(view.getByText('Sizni nima xafa qildi?')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Too fast (uz)' })).toHaveAttribute('aria-pressed', 'true');
    await expect(view.getByPlaceholder('Sizning izohingiz...')).toBeVisible();
    await expect(view.getByRole('radio', { name: '2 stars' })).toHaveAttribute('aria-checked', 'true');

    // A new rating, unlike a new language, drops the chosen reasons: the five-star list has its
    // own three cells and the first starts unpressed.
    await view.getByRole('radio', { name: '5 stars' }).click();
    await expect(view.getByText('Nimalar yoqdi?')).toBeVisible();
    const cells = view.getByRole('list', { name: 'Reasons' }).getByRole('button');
    await expect(cells).toHaveCount(3);
    await expect(cells.first()).toHaveAttribute('aria-pressed', 'false');
    // Submit with a rating but no reason only brings up the message. The next tap on a reason
    // removes it without a second Submit.
    await view.getByRole('button', { name: 'Submit' }).click();
    await expect(view.getByText('Please select at least one reasons')).toBeVisible();
    await cells.first().click();
    await expect(view.getByText('Please select at least one reasons')).toHaveCount(0);
  });

  test('a valid choice sends the five keys with the reasons in tap order, then back to the main page', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    const view = await openEvaluation(page);
    await view.getByRole('radio', { name: '4 stars' }).click();
    await view.getByRole('button', { name: 'Good lesson' }).click();
    // Four stars asks for three reasons where five stars asked for one. With one chosen the page
    // refuses by itself, so the server's list must still be empty.
    await view.getByRole('button', { name: 'Submit' }).click();
    await expect(view.getByText('Please select at least three reasons')).toBeVisible();
    expect(surveyState(server).ratings).toEqual([]);

    // Tapped out of id order on purpose. "Good lesson" is 10, "More games please" 12 and "A bit
    // too long" 11, so details must be [10, 12, 11]; a payload sorted by id would give [10, 11,
    // 12] and fail.
    await view.getByRole('button', { name: 'More games please' }).click();
    await view.getByRole('button', { name: 'A bit too long' }).click();
    await expect(view.getByText('Please select at least three reasons')).toHaveCount(0);
    await view.getByPlaceholder('Your comment...').fill('Loved the games');
    await view.getByRole('button', { name: 'Submit' }).click();
    // Polling for the return to the main page gives the request time to finish; the record is then
    // read once. A single entry also shows that the refused first Submit sent nothing.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    expect(surveyState(server).ratings).toEqual([
      {
        lesson_evaluation_id: 91,
        rating: 4,
        comment: 'Loved the games',
        details: [10, 12, 11],
        is_for_main_teacher: 1,
      },
    ]);
  });

  // Each row holds the words for the title, the refusal's body and the toast expected for it. The
  // empty body covers the fallback text.
  for (const [name, body, shown] of [
    ['with a message', { message: 'You rated this lesson already' }, 'You rated this lesson already'],
    ['without one', {}, 'Something went wrong, please try again!'],
  ] as const) {
    test(`a refusal ${name} shows a red toast and keeps every choice`, async ({ page, server, signedIn }) => {
      await signedIn();
      server.script({ method: 'POST', path: '/v1/lesson-evaluations/submit-rating', status: 422, body });
      const view = await openEvaluation(page);
      await view.getByRole('radio', { name: '5 stars' }).click();
      const cells = view.getByRole('list', { name: 'Reasons' }).getByRole('button');
      // One reason is enough for five stars, so the tap on Submit gets past the page's own check
      // and reaches the scripted 422.
      await cells.nth(1).click();
      await view.getByRole('button', { name: 'Submit' }).click();
      const toast = page.getByRole('status');
      await expect(toast).toHaveText(shown);
      // Browsers report computed colours in rgb form, so the value has to be written this way and
      // not as hex.
      await expect(toast.locator('div')).toHaveCSS('background-color', 'rgb(230, 34, 41)');
      await expect(cells.nth(1)).toHaveAttribute('aria-pressed', 'true');
      expect(await routeNames(page)).toEqual(['/main', '/new_survey']);
    });
  }

  test('opened without a list, the page closes after one empty frame', async ({ page, signedIn }) => {
    await signedIn();
    // Opened directly, because openEvaluation would wait for a Rating group. The route list is
    // polled since the page leaves by itself a little later.
    await openAppRoute(page, { name: '/new_survey' });
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

test.describe('older survey', () => {
  async function openSurvey(page: Page) {
    await openAppRoute(page, { name: '/survey' });
    return page.getByRole('region', { name: 'Survey' });
  }
  // The anchor and the escaped dot keep the numbers apart: for n = 1 the pattern matches "1. " at
  // the start of a name, but neither "11. " nor "10. ".
  const question = (view: ReturnType<Page['getByRole']>, n: number) =>
    view.getByRole('group', { name: new RegExp(`^${n}\\. `) });

  test('an empty form marks all twenty questions and sends nothing', async ({ page, server, signedIn }) => {
    await signedIn();
    const view = await openSurvey(page);
    await view.getByRole('button', { name: "Jo'natish" }).click();
    // One mark for each question. The form is stopped in the page, so the server's list of surveys
    // stays empty.
    await expect(view.getByText('Yuo have to give answer.')).toHaveCount(20);
    await expect(page.getByRole('status')).toHaveText('All information have to selected');
    expect(surveyState(server).surveys).toEqual([]);
  });

  test('a complete form sends the twenty fields in order, then thanks; answers survive leaving', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    let view = await openSurvey(page);
    // Without exact, a name also matches as part of a longer one, so a digit could find more than
    // one score button.
    await question(view, 1).getByRole('button', { name: '9', exact: true }).click();
    await question(view, 2).getByRole('checkbox', { name: 'Friends' }).click();
    await question(view, 2).getByRole('checkbox', { name: 'Telegram' }).click();
    await question(view, 9).getByRole('radio', { name: 'Never' }).click();
    // A score of question 3 redraws the form; the choice of question 9 stays.
    await question(view, 3).getByRole('button', { name: '4', exact: true }).click();
    await expect(question(view, 9).getByRole('radio', { name: 'Never' })).toHaveAttribute('aria-checked', 'true');
    // The eleven remaining score questions. 1, 2, 3 and 9 are answered above; 12, 17 and 19 take a
    // choice and 18 and 20 a text.
    for (const n of [4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 16]) {
      await question(view, n).getByRole('button', { name: '5', exact: true }).click();
    }
    await question(view, 12).getByRole('checkbox', { name: ' - - - - ' }).click();
    await question(view, 17).getByRole('radio', { name: 'A little' }).click();
    // Question 19 is answered before 18, yet "problem" must precede "problem_solving" in the sent
    // fields: the order follows the form, not the taps.
    await question(view, 19).getByRole('radio', { name: 'Yes' }).click();
    await question(view, 18).getByRole('textbox').fill('Crowded rooms');

    // Leaving and coming back keeps the answers (the score rows start empty, their scores remain).
    await view.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
    view = await openSurvey(page);
    await expect(question(view, 18).getByRole('textbox')).toHaveValue('Crowded rooms');
    await expect(question(view, 17).getByRole('radio', { name: 'A little' })).toHaveAttribute('aria-checked', 'true');
    // Only question 20 is still open, so exactly one mark is expected. A score lost on leaving the
    // page would add another.
    await view.getByRole('button', { name: "Jo'natish" }).click();
    await expect(view.getByText('Yuo have to give answer.')).toHaveCount(1);
    await expect(question(view, 20).getByText('Yuo have to give answer.')).toBeVisible();

    await question(view, 20).getByRole('textbox').fill('More clubs');
    await view.getByRole('button', { name: "Jo'natish" }).click();
    await expect(view.getByRole('region', { name: 'Thank you' })).toContainText(
      'Congratulations! You have earned 40 points!',
    );
    // Pairs rather than an object, because a field may repeat: the two ticks of question 2 give
    // two recommended_type entries, which makes 21 pairs for twenty fields. The one outer entry
    // shows that the incomplete attempt was not sent.
    expect(surveyState(server).surveys).toEqual([
      [
        ['recommended_score', '9'],
        ['recommended_type', '1'],
        ['recommended_type', '3'],
        ['branch_score', '4'],
        ['room_score', '5'],
        ['teacher_score', '5'],
        ['teacher_interesting_score', '5'],
        ['support_score', '5'],
        ['support_interesting_score', '5'],
        ['cabinet_using', '3'],
        ['cabinet_score', '5'],
        ['exam_score', '5'],
        ['social_networks', '4'],
        ['social_networks_score', '5'],
        ['speaking_club_score', '5'],
        ['training_score', '5'],
        ['mock_score', '5'],
        ['progress', '2'],
        ['problem', 'Crowded rooms'],
        ['problem_solving', '1'],
        ['offer', 'More clubs'],
      ],
    ]);
    // Counted before leaving, so the comparison holds however many checks came earlier. Reopening
    // must show the card without asking again.
    const checks = server.state.received('/student/check_survey').length;
    await view.getByRole('button', { name: 'Back' }).click();
    view = await openSurvey(page);
    await expect(view.getByRole('region', { name: 'Thank you' })).toBeVisible();
    expect(server.state.received('/student/check_survey')).toHaveLength(checks);
  });

  test('"Cannot solve" shows the card even when the option lists fail', async ({ page, server, signedIn }) => {
    surveyFeeds(server).use('check', 'answered');
    // Five failures, so that a repeated request for the lists would fail as well and the card
    // cannot depend on them.
    server.script({ path: '/v1/student/all_answers/uz', status: 500, body: {}, times: 5 });
    await signedIn();
    const view = await openSurvey(page);
    await expect(view.getByRole('region', { name: 'Thank you' })).toContainText('See you next month 👋');
  });

  test('failed option lists show the error panel, and "Try again" loads them', async ({ page, server, signedIn }) => {
    // Only the first request fails; "Try again" gets the normal answer. Two requests in total also
    // rule out a hidden automatic retry.
    server.script({ path: '/v1/student/all_answers/uz', status: 500, body: {}, times: 1 });
    await signedIn();
    const view = await openSurvey(page);
    await expect(view.getByText('The questions could not be loaded.', { exact: false })).toBeVisible();
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect(question(view, 2).getByRole('checkbox', { name: 'Friends' })).toBeVisible();
    expect(server.state.received('/student/all_answers/uz')).toHaveLength(2);
  });
});

/*
 * Runs the survey page in a browser against the dev server, choosing per test which survey the
 * server hands out and then reading both the screen and the requests the server recorded. Signing
 * in comes first and already causes a survey request from the home page, so the feed is switched
 * around that moment. The flows then open the page, answer or leave it, and compare the route
 * stack or the stored results with what the screen promised. Request counts are taken relative to
 * a baseline wherever the home page's own request would disturb them.
 */
import type { Page } from '@playwright/test';

import { appSurveyFeeds, appSurveyState } from '../dev-server/routes/app_survey';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The monthly survey ("/new_app_survey"): one item per page, three languages, and its send. */

const survey = (page: Page) => page.getByRole('region', { name: 'Monthly Survey' });
const next = (page: Page) => survey(page).getByRole('button', { name: 'Next' });

/**
 * Signs in with the home page's own ask for the survey (its banner) answered "none": a loaded survey there
 * invites to it 5 s later over whatever page is on top, which would race these flows' dialogs. The survey
 * page's ask is answered with the monthly survey again.
 */
async function signInUninvited(server: DevServer, signedIn: () => Promise<unknown>) {
  // This overrides the "monthly" feed that beforeEach has set, but only for the home page's
  // request.
  appSurveyFeeds(server).use('get_survey', 'none');
  await signedIn();
  // The feed may change back only once the home page's request has arrived. Switching earlier
  // could answer that request with the monthly survey and bring the invitation back.
  await expect.poll(() => server.state.received('/get-survey').length).toBeGreaterThan(0);
  appSurveyFeeds(server).use('get_survey', 'monthly');
}

async function openSurvey(page: Page) {
  await openAppRoute(page, { name: '/new_app_survey' });
  // Waiting for the counter means the survey has loaded, so callers can press its controls
  // straight away.
  await expect(survey(page).getByText('1/7')).toBeVisible();
}

test.describe('monthly survey', () => {
  test.beforeEach(({ server }) => appSurveyFeeds(server).use('get_survey', 'monthly'));

  test('the settings row opens it with one request; the counter, title and chips show', async ({
    page,
    server,
    signedIn,
  }) => {
    await signInUninvited(server, signedIn);
    await openAppRoute(page, { name: '/app_settings' });
    // The home page asks too, for its banner; the survey page asks once more.
    await expect.poll(() => server.state.received('/get-survey').length).toBeGreaterThan(0);
    // The home page's request is already in the record, so the test counts from here. With one
    // request before the tap, exactly two must be there afterwards.
    const before = server.state.received('/get-survey').length;
    await page.getByRole('button', { name: 'Monthly Survey' }).click();
    await expect(survey(page).getByText('1/7')).toBeVisible();
    await expect(survey(page).getByRole('tab', { name: 'Eng' })).toHaveAttribute('aria-selected', 'true');
    expect(server.state.received('/get-survey')).toHaveLength(before + 1);
  });

  test('answers page by page: the rules of Next, the limit, the labels and the language', async ({
    page,
    server,
    signedIn,
  }) => {
    await signInUninvited(server, signedIn);
    await openSurvey(page);
    const view = survey(page);
    // A slider counts as answered from the start.
    await expect(next(page)).not.toHaveAttribute('aria-disabled');
    // Choosing 2 brings up a comment field that the flow then fills; the text is looked for again
    // at the end, after a language change.
    await view.getByRole('slider').fill('2');
    await expect(view.getByPlaceholder('What should we improve?')).toBeVisible();
    await view.getByPlaceholder('What should we improve?').fill('Slower pace');
    await next(page).click();

    await expect(view.getByText('2/7')).toBeVisible();
    await expect(view.locator('[data-bold]')).toHaveCount(0);
    await expect(view.getByText(/^\d+$/)).toHaveText(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Pages 2 and 3 are passed without touching them, which works because Next is open on a slider
    // from the start: 2/7 becomes 4/7.
    await next(page).click();
    await next(page).click();

    await expect(view.getByText('4/7')).toBeVisible();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await view.getByRole('checkbox', { name: 'Speaking clubs' }).click();
    await view.getByRole('checkbox', { name: 'Something else' }).click();
    // Two options are already ticked, so this third tap meets the limit and must leave its box
    // unticked.
    await view.getByRole('checkbox', { name: 'The teacher' }).click();
    await expect(view.getByRole('checkbox', { name: 'The teacher' })).toHaveAttribute('aria-checked', 'false');
    // Two ticks are not enough here: "Something else" also needs its text, so Next stays disabled
    // until the field is filled.
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await view.getByPlaceholder('Input...').fill('Trips');
    await expect(next(page)).not.toHaveAttribute('aria-disabled');

    // Changing the language must redraw the labels only. The page number, the ticks and the typed
    // text all have to survive it.
    await view.getByRole('tab', { name: 'Ru' }).click();
    await expect(view.getByText('4/7')).toBeVisible();
    await expect(view.getByRole('checkbox', { name: 'Другое' })).toHaveAttribute('aria-checked', 'true');
    await expect(view.getByPlaceholder('Input...')).toHaveValue('Trips');
    // Three steps back lead from 4/7 to 1/7, where the comment typed in English must still stand
    // under the Russian placeholder.
    await view.getByRole('button', { name: 'Prev' }).click();
    await view.getByRole('button', { name: 'Prev' }).click();
    await view.getByRole('button', { name: 'Prev' }).click();
    await expect(view.getByPlaceholder('Что нам улучшить?')).toHaveValue('Slower pace');
  });

  test('Finish sends every item in order with the group and branch; a refusal keeps it for another try', async ({
    page,
    server,
    signedIn,
  }) => {
    await signInUninvited(server, signedIn);
    await openSurvey(page);
    const view = survey(page);
    // The three sliders are left untouched on purpose, so the results below also show what an
    // unanswered slider sends.
    for (let i = 0; i < 3; i++) await next(page).click();
    await view.getByRole('checkbox', { name: 'The app' }).click();
    await next(page).click();
    await view.getByRole('radio', { name: 'Yunusobod' }).click();
    await next(page).click();
    await view.getByRole('textbox').fill('Bright');
    await next(page).click();
    await view.getByRole('textbox').fill('No');

    // The scripted refusal answers one request only. The second press of Finish therefore reaches
    // the server's regular handler.
    server.script({
      method: 'POST',
      path: '/v1/done-survey',
      body: { success: false, message: 'The survey is closed', error_code: 1 },
      times: 1,
    });
    await view.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('dialog')).toContainText('The survey is closed');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // After the refusal the survey is still on its last page, so the answers can be sent again
    // without being re-entered.
    await expect(view.getByText('7/7')).toBeVisible();

    await view.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Your results have been successfully submitted. Thank you for your valuable feedback!',
    );
    // Both attempts count as received, but only the accepted one is stored: two requests, one
    // entry in done.
    const sent = server.state.received('/done-survey', 'POST');
    expect(sent).toHaveLength(2);
    const done = appSurveyState(server).done as { group_id: number; branch_id: number; results: { id: number }[] }[];
    expect(done).toHaveLength(1);
    expect(done[0].group_id).toBeGreaterThan(0);
    expect(done[0].branch_id).toBeGreaterThan(0);
    // The order is part of the check, 101 to 107. A choice travels as a list of option ids even
    // when it was a radio button, as in [1052], while free text travels as a plain string.
    expect(done[0].results).toEqual([
      { id: 101, type: 'seekbar', value: null, comment: '' },
      { id: 102, type: 'seekbar', value: null, comment: '' },
      { id: 103, type: 'seekbar', value: 4, comment: '' },
      { id: 104, type: 'checkbox', value: [1043], comment: '' },
      { id: 105, type: 'checkbox', value: [1052], comment: '' },
      { id: 106, type: 'comment', value: 'Bright', comment: '' },
      { id: 107, type: 'comment', value: 'No', comment: '' },
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('the close icon asks first: "No" stays, "Yes" leaves; back does nothing', async ({ page, server, signedIn }) => {
    await signInUninvited(server, signedIn);
    await openSurvey(page);
    await pressBack(page);
    await expect(survey(page).getByText('1/7')).toBeVisible();
    // The visible counter alone would not show an extra or a replaced route, so the whole stack is
    // compared too.
    expect(await routeNames(page)).toEqual(['/main', '/new_app_survey']);

    await survey(page).getByRole('button', { name: 'Close' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to leave?');
    await expect(dialog).toContainText('Finish the survey to earn your points.');
    await expect(dialog).toContainText('30');
    await dialog.getByRole('button', { name: 'No' }).click();
    // The first dialog must be gone before Close is pressed again; otherwise the next lookup could
    // find the old one.
    await expect(dialog).toHaveCount(0);
    await survey(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('no survey: the warning with the server message, then the page closes', async ({ page, server, signedIn }) => {
    // The feed is set before signing in and stays "none", so the home page has no survey to invite
    // to and the plain sign-in is enough here.
    appSurveyFeeds(server).use('get_survey', 'none');
    await signedIn();
    await openAppRoute(page, { name: '/new_app_survey' });
    await expect(page.getByRole('dialog')).toContainText('There is no survey for you now');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

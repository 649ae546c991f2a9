/*
 * Walks through the online courses and the homework pages as a signed-in student, opening each by
 * its route and going back with the Back buttons or the back-press hook. `top` gives the page on
 * top of the route stack, which is how both tests tell whether a tap has led anywhere. The courses
 * test also counts requests on the dev server, so it leaves every page it opened before starting a
 * second visit.
 */
import type { Page } from '@playwright/test';

import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The free online courses and the fixed homework pages. */

const top = async (page: Page) => (await routeNames(page)).at(-1);

test.describe('the free online courses', () => {
  test('both lists are asked for at once on each visit; the strip shows the categories and taps change nothing', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // Slows one of the two lists by 300 ms and leaves the other alone. The usual data still
    // arrives, as the course groups are needed further down.
    server.script({ method: 'GET', path: '/v1/student/free_online_courses', delayMs: 300, passThrough: true });
    await openAppRoute(page, { name: '/online_courses' });
    const view = page.getByRole('region', { name: 'Online Courses' });
    // Both go out together, in either order.
    await expect.poll(() => server.state.received('/v1/student/online_courses_categories').length).toBe(1);
    await expect.poll(() => server.state.received('/v1/student/free_online_courses').length).toBe(1);

    const boxes = view.getByTestId('category-box');
    await expect(boxes).toHaveCount(3);
    // Colour and label go together: the open category is yellow without "Locked", the next one
    // white with it.
    await expect(boxes.nth(0)).toHaveCSS('background-color', 'rgb(253, 203, 0)');
    await expect(boxes.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(boxes.nth(1)).toContainText('Locked');
    await expect(boxes.nth(0)).not.toContainText('Locked');
    await view.getByRole('listitem', { name: 'Writing' }).click();
    // Still the same page on top, so the tap on a category has opened nothing.
    expect(await top(page)).toBe('/online_courses');

    await expect(view.getByRole('group', { name: ' - - - - ' })).toBeVisible();
    // Searched inside the group, so a button of the same name in another group cannot match.
    await view.getByRole('group', { name: 'Paid speaking club' }).getByRole('button', { name: 'Get Started' }).click();
    const modules = page.getByRole('region', { name: 'Course modules' });
    await expect(modules.getByText('Mnemonics')).toBeVisible();
    await modules.getByRole('button', { name: 'Warm-up' }).click();
    await page.getByRole('region', { name: 'Course videos' }).getByRole('button', { name: 'Small talk' }).click();
    // Shows that the tapped title, "Small talk", brought its own video to the player.
    await expect(page.getByTestId('youtube-player')).toHaveAttribute('data-video-id', 'smallTalk01');

    // Four steps undo the path: player, videos, modules, courses. The last three look inside their
    // own region, which keeps the Back buttons of stacked pages apart. Only after all four is the
    // next opening a new visit.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('region', { name: 'Course videos' }).getByRole('button', { name: 'Back' }).click();
    await modules.getByRole('button', { name: 'Back' }).click();
    await view.getByRole('button', { name: 'Back' }).click();
    await openAppRoute(page, { name: '/online_courses' });
    // Both go out again; under load the second can reach the server a little after the first.
    await expect.poll(() => server.state.received('/v1/student/online_courses_categories').length).toBe(2);
    await expect.poll(() => server.state.received('/v1/student/free_online_courses').length).toBe(2);
  });
});

test.describe('the homework pages', () => {
  test('unit 1 shows three rows; unit 5 is locked; a row opens the compulsory and additional pages', async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/homework' });
    const view = page.getByRole('region', { name: 'Homeworks' });
    await expect(view.getByText('Select Unit:')).toBeVisible();
    await expect(view.getByText('Unit 1', { exact: true })).toBeVisible();
    await expect(view.getByText('100 %')).toBeVisible();
    await expect(view.getByRole('group', { name: /^Hamework / })).toHaveCount(3);
    await expect(view.getByRole('group', { name: 'Hamework 03' })).toBeVisible();

    await view.getByRole('button', { name: 'Coins' }).click();
    // Polled because the tap returns before the route has changed.
    await expect.poll(() => top(page)).toBe('/coins_history');
    // Back on the homework page, where the next button is looked for.
    await pressBack(page);
    await view.getByRole('button', { name: '0 points' }).click();
    await expect.poll(() => top(page)).toBe('/leader_board');
    await pressBack(page);

    await view.getByRole('tab', { name: 'Unit 4' }).click();
    await expect(view.getByText('Unit 4', { exact: true })).toBeVisible();
    await view.getByRole('tab', { name: 'Unit 5' }).click();
    // Playwright folds white space in both texts before comparing, so the line break here matches
    // a space as well.
    await expect(view.getByRole('note')).toHaveText('This week is locked.\nCome back latter.');

    // Names match as substrings by default, so a tab such as "Unit 10" would match too without
    // `exact`.
    await view.getByRole('tab', { name: 'Unit 1', exact: true }).click();
    const row = view.getByRole('group', { name: 'Hamework 01' });
    // The row has to be open before its two buttons can be tapped.
    await row.getByRole('button', { name: 'Expand' }).click();
    await row.getByRole('button', { name: 'Compulsory' }).click();
    const compulsory = page.getByRole('region', { name: 'Compulsory' });
    await expect(compulsory.getByRole('group', { name: 'Exercises 1.1' })).toHaveCount(10);
    await compulsory.getByRole('button', { name: 'Back' }).click();
    // Needs no second "Expand": the row is still open after coming back. The locator is resolved
    // anew at each use, so it remains valid.
    await row.getByRole('button', { name: 'Additional' }).click();
    const additional = page.getByRole('region', { name: 'Additional' });
    await expect(additional.getByTestId('additional-row')).toHaveCount(10);
    // Read once without retrying, which works because the count above has already waited for the
    // rows.
    expect(await additional.getByTestId('additional-row').first().innerText()).toBe('');
  });
});

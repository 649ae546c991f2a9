/*
 * Tests two separate pages: the leaderboard with its Points and Strike tabs and a saved filter,
 * and the leaders board with its Circle and Period drop-downs. What the server returns is chosen
 * by switching its feeds, and a switch has to happen before the load that should see it. The
 * queries in the request log then show which choices led to a load and which were answered from
 * data already held.
 */
import type { Page } from '@playwright/test';

import { leaderboardFeeds } from '../dev-server/routes/leaderboard';
import { strikeFeeds } from '../dev-server/routes/strike';
import { openAppRoute, pressBack } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/** Opens the leaders board's drop-down `selector` and picks `choice` in its menu, which then closes. */
async function choose(page: Page, selector: string, choice: string) {
  const box = page.getByRole('combobox', { name: selector });
  await box.click();
  await page.getByRole('listbox', { name: selector }).getByRole('option', { name: choice }).click();
  // Waits for the menu to be gone, so the next choice does not meet a list that is still closing.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(box).toHaveText(choice);
}

async function open(page: Page, name: string, testId: string) {
  await openAppRoute(page, { name });
  await expect(page.getByTestId(testId)).toBeVisible();
}

test.describe('the leaderboard page', () => {
  test('loads the branch for a month; the filter applies only on "Save"', async ({ page, server, signedIn }) => {
    await signedIn();
    await open(page, '/leaderboard', 'leaderboard-page');
    // The home tab's leaders board asks for its own group list; the page asks for the branch.
    const points = () =>
      server.state
        .received('/point-leaderboard')
        .map((request) => request.rawQuery)
        .filter((query) => query !== 'group_by=group&interval=month');
    // The whole list is compared, so a second branch load would fail here. The filter above drops
    // only the home tab's exact query; a group query with another interval still counts.
    await expect.poll(points).toEqual(['group_by=branch&interval=month']);
    await expect(page.getByTestId('podium-place')).toHaveCount(3);

    await page.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByTestId('leaderboard-filter');
    await expect(filter.getByRole('radio', { name: '1 month' })).toHaveAttribute('aria-checked', 'true');
    await expect(filter.getByRole('radio', { name: 'My Branch' })).toHaveAttribute('aria-checked', 'true');
    await filter.getByRole('radio', { name: '3 month' }).click();
    await filter.getByRole('radio', { name: 'My Group' }).click();
    await filter.getByRole('button', { name: 'Save' }).last().click();
    await expect.poll(points).toContain('group_by=group&interval=three_months');

    // A choice made and then dismissed sends nothing; reopening shows the saved filter.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('leaderboard-filter').getByRole('radio', { name: 'Global' }).click();
    await pressBack(page);
    await expect(page.getByTestId('leaderboard-filter')).toHaveCount(0);
    // The two are the first branch load and the saved group filter; the dismissed "Global" added
    // none.
    expect(points()).toHaveLength(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByTestId('leaderboard-filter').getByRole('radio', { name: 'My Group' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('the strike tab: one row shows two "Empty" places; four rows one list row "4th"', async ({
    page,
    server,
    signedIn,
  }) => {
    // Set before signing in, so that the first strike load already returns one row.
    strikeFeeds(server).use('strike_leaderboard', 'one');
    await signedIn();
    await open(page, '/leaderboard', 'leaderboard-page');
    await page.getByRole('tab', { name: 'Strike' }).click();
    await expect
      .poll(() => server.state.received('/strike-leaderboard').map((request) => request.rawQuery))
      .toEqual(['interval=month&group_by=branch']);
    // The podium has three places, so one row leaves two of them empty.
    await expect(page.getByTestId('podium').getByText('Empty')).toHaveCount(2);
    strikeFeeds(server).use('strike_leaderboard', 'four');
    // Pressing the tab that is already selected loads it again, which is how the newly switched
    // feed reaches the page.
    await page.getByRole('tab', { name: 'Strike' }).click();
    // Of four rows three go on the podium, leaving one for the list, and its place is 4th.
    await expect(page.getByTestId('rank-row')).toHaveCount(1);
    await expect(page.getByTestId('rank-place')).toHaveText('4th');
  });

  test('two points rows read "Empty data"; a failed load shows its error and "Points" loads again', async ({
    page,
    server,
    signedIn,
  }) => {
    // Two rows are too few here: the points tab shows its empty text, whereas the strike tab still
    // draws a podium for a single row.
    leaderboardFeeds(server).use('point_leaderboard', 'two');
    await signedIn();
    await open(page, '/leaderboard', 'leaderboard-page');
    await expect(page.getByText('Empty data')).toBeVisible();
    await expect(page.getByText('No data available here. Information will be available soon!')).toBeVisible();
    // Added after the first load has shown its result, so it hits the reload below. It applies
    // once, which lets the next press of "Points" succeed.
    server.script({ path: '/v1/point-leaderboard', status: 500, body: { message: 'Ranking is resting' }, times: 1 });
    await page.getByRole('tab', { name: 'Points' }).click();
    await expect(page.getByText('Error!')).toBeVisible();
    await expect(page.getByText(/Ranking is resting/)).toBeVisible();
    leaderboardFeeds(server).use('point_leaderboard', 'five');
    await page.getByRole('tab', { name: 'Points' }).click();
    // Five rows less the three on the podium leave two in the list.
    await expect(page.getByTestId('rank-row')).toHaveCount(2);
  });
});

test.describe('the leaders board', () => {
  test('shows the cached own place, asks only for new choices and titles the wider circles', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // Puts both kinds of load into one list of short strings. Points loads are known by their
    // query; ranking loads have none, so the end of their path is used, such as group/1.
    const asked = () =>
      server.state.requests
        .filter((request) => /point-leaderboard|stud_ranking/.test(request.path))
        .map((request) => request.rawQuery || request.path.replace('/v1/student/stud_ranking/', ''));
    await open(page, '/leader_board', 'leaders-board-page');
    // Only asks that both loads are present, since other pages may have logged matching requests
    // before this one opened.
    await expect.poll(asked).toEqual(expect.arrayContaining(['group_by=group&interval=month', 'group/1']));
    // From here on only requests after this index are looked at, so earlier loads do not affect
    // the totals.
    const before = asked().length;
    await expect(page.getByTestId('my-place')).toContainText('12');
    await expect(page.getByText('Top 50 students')).toHaveCount(0);
    await choose(page, 'Circle', 'Branch');
    // A choice sends its list and own-place loads at the same time: they may reach the server in either order.
    const inAnyOrder = (paths: string[]) => [...paths].sort();
    await expect
      .poll(() => inAnyOrder(asked().slice(before)))
      .toEqual(inAnyOrder(['group_by=branch&interval=month', 'branch/1']));
    await expect(page.getByText('Top 50 students')).toBeVisible();
    await choose(page, 'Period', '3 month');
    // Two choices, each with a list load and an own-place load, make 4.
    await expect.poll(() => asked().slice(before)).toHaveLength(4);
    // Skipping two more entries passes over the pair sent for "Branch" and leaves the pair for the
    // new period.
    expect(inAnyOrder(asked().slice(before + 2))).toEqual(
      inAnyOrder(['group_by=branch&interval=three_months', 'branch/3']),
    );
    // The period goes back first on purpose. This passes through branch for one month and ends at
    // group for one month, both loaded already. Changing the circle first would pass through group
    // for three months, which has not been loaded and would add requests.
    await choose(page, 'Period', '1 month');
    await choose(page, 'Circle', 'Group');
    await expect(page.getByTestId('leaderboard-item')).toHaveCount(3);
    // Still 4, so going back to earlier choices was served from what the page holds.
    expect(asked().slice(before)).toHaveLength(4);
  });
});

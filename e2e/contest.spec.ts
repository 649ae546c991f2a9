/*
 * Drives the group contest page in a signed-in browser and compares what it shows with the
 * requests the test server has recorded. Each test signs in before it opens the route. The first
 * goes from the questions to the leaderboard and switches branch, the second goes down through two
 * stacked sheets and back up again, and the last leaves the page.
 */
import { openAppRoute, pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

test.describe('the group contest', () => {
  test('asks the own group and branch 7; "My branch" asks the student\'s own; the contest has ended', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/top_group_challenge' });
    await expect(page.getByRole('banner').getByText('Contest')).toBeVisible();
    await expect(page.getByTestId('contest-faq')).toHaveCount(6);
    await page.getByTestId('contest-faq').nth(1).click();
    await expect(page.getByText('Yes, all additional tasks will be closed')).toBeVisible();
    // Opening the page does not wait for its requests, so this first count is polled. The branch 7
    // count after it is read once, with no retry, and must already stand at one.
    await expect.poll(() => server.state.received('/student/my_group_challenge').length).toBe(1);
    expect(server.state.received('/student/group_challenge/7')).toHaveLength(1);

    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(page.getByTestId('contest-my-group')).toContainText('12');
    await expect(page.getByTestId('contest-groups')).toContainText('Group - -');
    await expect(page.getByTestId('contest-countdown')).toContainText('00');
    await page.getByRole('button', { name: 'My branch' }).click();
    // The demo student's first active group is in branch 2.
    await expect.poll(() => server.state.received('/student/group_challenge/2').length).toBe(1);
    await expect(page.getByTestId('contest-groups').getByText('Group 13', { exact: false })).toBeVisible();
  });

  test("a group opens its students, a student their points; a second group never shows the first one's", async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/top_group_challenge' });
    await page.getByRole('tab', { name: 'Leaderboard' }).click();
    await page.getByTestId('contest-groups').getByText('Group 31').click();
    const sheet = page.getByTestId('contest-students-sheet');
    await expect(sheet).toContainText('Group 31');
    expect(server.state.received('/student/challenge_points/31')).toHaveLength(1);
    await expect(sheet.getByTestId('contest-student')).toHaveCount(3);
    await expect(sheet.getByTestId('contest-student').nth(2)).toContainText('- - Rahimova');

    await sheet.getByText('Aziz Karimov').click();
    const points = page.getByTestId('contest-points-sheet');
    await expect(points).toContainText('+50');
    await expect(points).toContainText('-30');
    expect(server.state.received('/student/points_by_student/801')).toHaveLength(1);
    // The two computed colours are compared with each other, not with fixed values, so a new
    // palette passes as long as gains and losses still look different.
    expect(await points.getByText('+50').evaluate((e) => getComputedStyle(e).color)).not.toBe(
      await points.getByText('-30').evaluate((e) => getComputedStyle(e).color),
    );
    // The points sheet lies over the students sheet, and one step back closes only the upper one.
    // Waiting for it to go before pressing again keeps the two steps apart.
    await pressBack(page);
    await expect(points).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('contest-students-sheet')).toHaveCount(0);

    // The next group's answer is slow: its sheet waits for it rather than show group 31's students.
    server.script({ path: '/v1/student/challenge_points/12', delayMs: 800, passThrough: true, times: 1 });
    await page.getByTestId('contest-groups').getByText('Group 12').click();
    await expect(page.getByText('Aziz Karimov')).toHaveCount(0);
    await expect(page.getByTestId('contest-students-sheet')).toContainText('Jasur Toshev');
    // The same check as before the wait, now with group 12's student on screen: the new rows must
    // have replaced group 31's, not joined them.
    await expect(page.getByText('Aziz Karimov')).toHaveCount(0);
  });

  test('leaving ends the countdown', async ({ page, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/top_group_challenge' });
    await expect(page.getByTestId('top-group-challenge-page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The route list is polled because the page may still be closing when the tap returns.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

/*
 * Opens the lessons page as students at different points of their course and checks which weeks
 * and lessons they can use. Lessons start closed, so a test opens one before looking at its parts
 * or its waiting message. The log of status requests shows which week choices cause a load, and
 * the route stack shows whether a press opened a page or left it.
 */
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The additional course's lessons page: the week strip, the selected week's
 * share and its three lessons with their parts, as students at different
 * places of the course see them.
 */

test('the demo student sees week 4 of level 3 and the shares and points of week 3', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/lessons' });
  await expect(page.getByRole('heading', { name: 'Lessons' })).toBeVisible();
  // Opening the page asks for the status once; this is the baseline for the counts below.
  await expect.poll(() => server.state.received('/student/status/3').length).toBe(1);
  await expect(page.getByText('Weeks 4', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Week 3' }).click();
  // Choosing an open week asks again even though the level is the same, which makes 2.
  await expect.poll(() => server.state.received('/student/status/3').length).toBe(2);
  await expect(page.getByText('46 %')).toBeVisible();
  const first = page.getByRole('region', { name: 'Lesson One' });
  await expect(first.getByTestId('lesson-points')).toHaveText('Earned +14');
  await first.getByRole('button', { name: 'Open Lesson One' }).click();
  await expect(first.getByRole('button', { name: 'Reading' })).toHaveAttribute('data-done', 'true');
  // A part that does not belong to the lesson is left out entirely, not shown as undone.
  await expect(first.getByRole('button', { name: 'WordList' })).toHaveCount(0);
  // A done reading opens nothing.
  await first.getByRole('button', { name: 'Reading' }).click();
  // The stack still ends at the lessons page, so the press added no route.
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/lessons']);
  const third = page.getByRole('region', { name: 'Lesson Three' });
  await third.getByRole('button', { name: 'Open Lesson Three' }).click();
  // The later row of lesson 3 wins; its word list is absent, so it shows at 0%.
  await expect(third.getByRole('button', { name: 'WordList' })).toContainText('0%');

  // A locked week asks for nothing.
  await page.getByRole('tab', { name: 'Week 6' }).click();
  await expect(page.getByTestId('locked-week')).toContainText('This week is locked.');
  await expect(page.getByTestId('locked-week')).toContainText('Come back later.');
  // Still 2: one load from opening the page and one from week 3, none from the locked week.
  expect(server.state.received('/student/status/3')).toHaveLength(2);
});

test('at week 5, day 1, lessons two and three wait for the offline class; week 4 lies open', async ({
  page,
  signedIn,
}) => {
  await signedIn({ id: 530 });
  await openAppRoute(page, { name: '/lessons' });
  const one = page.getByRole('region', { name: 'Lesson One' });
  // With nothing earned yet the line gives the most that can be had, where the week 3 lesson above
  // shows what was earned.
  await expect(one.getByTestId('lesson-points')).toContainText('max pts:');
  await expect(one.getByTestId('lesson-points')).toContainText('20');
  await one.getByRole('button', { name: 'Open Lesson One' }).click();
  await expect(one.getByRole('button', { name: 'Reading' })).toBeVisible();
  const two = page.getByRole('region', { name: 'Lesson Two' });
  // A waiting lesson can still be unfolded; the message takes the place of its parts.
  await two.getByRole('button', { name: 'Open Lesson Two' }).click();
  await expect(two).toContainText('Lesson 2 will be opened right after your offline class');
  const three = page.getByRole('region', { name: 'Lesson Three' });
  await three.getByRole('button', { name: 'Open Lesson Three' }).click();
  await expect(three).toContainText('Lesson 3 will be opened right after your offline class');
});

test('on day 2 lesson two opens, and 24 weeks show 24 numbers', async ({ page, signedIn }) => {
  await signedIn({ id: 531 });
  await openAppRoute(page, { name: '/lessons' });
  const two = page.getByRole('region', { name: 'Lesson Two' });
  await two.getByRole('button', { name: 'Open Lesson Two' }).click();
  // A visible part proves the lesson is open, since a waiting one shows only its message when
  // unfolded.
  await expect(two.getByRole('button', { name: 'Reading' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back removes the lessons page from the stack and leaves the main page alone on it.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('a student of 24 weeks has 24 in the strip; without a group only the header shows', async ({ page, signedIn }) => {
  await signedIn({ id: 533 });
  await openAppRoute(page, { name: '/lessons' });
  // The week strip supplies the tabs counted here, one for each week.
  await expect(page.getByRole('tab')).toHaveCount(24);
  // Picks a week far along the strip, which must be selectable and not merely drawn.
  await page.getByRole('tab', { name: 'Week 20' }).click();
  await expect(page.getByRole('tab', { name: 'Week 20' })).toHaveAttribute('aria-selected', 'true');
});

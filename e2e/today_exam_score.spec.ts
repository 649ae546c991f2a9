import { pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { openTodayExam, signInStudent } from './support/today_exam_hooks';

/*
 * After a finish the score page replaces the player: it cannot be left by
 * back, opens the review of a question not fully right, and "Done" asks, then
 * leaves only the main page on its Today tab.
 */

test('the score page after a finish: review, back refused, "Done" to the Today tab', async ({ page }) => {
  await signInStudent(page);
  await openTodayExam(page, 'homework_listening');
  // The first question answered right; everything else left.
  const first = page.locator('[data-exercise-id="103"]');
  await first
    .getByRole('radiogroup', { name: 'When did the bakers start work?' })
    .getByRole('radio', { name: 'First' })
    .click();
  await first
    .getByRole('radiogroup', { name: 'Who ran to school?' })
    .getByRole('radio', { name: 'The children' })
    .click();
  await first.getByRole('radiogroup', { name: 'Question 3' }).getByRole('radio', { name: 'wet stones' }).click();
  await page.getByRole('button', { name: 'Finish Test' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Not bad!')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/today_exam_score']);
  await expect(page.getByText('Unit 3.2(4)')).toBeVisible();
  await expect(page.getByText('11%', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Aim to achieve a score of 65% or higher next time to earn valuable points.'),
  ).toBeVisible();
  await expect(page.getByTestId('pass-marker')).toBeVisible();

  await pressBack(page);
  expect(await routeNames(page)).toEqual(['/main', '/today_exam_score']);

  const rows = page.getByRole('list', { name: 'Questions' }).getByRole('listitem');
  await expect(rows).toHaveCount(14);
  // A fully right question has no review; an ungraded picture_drag shows "-" for its counts.
  await expect(rows.nth(0).getByRole('button')).toHaveCount(0);
  await expect(rows.nth(0)).toContainText('3/3');
  await expect(rows.nth(9)).toContainText('-/-');
  await page.getByRole('button', { name: 'Review Question 2' }).click();
  await expect(
    page
      .getByRole('heading')
      .or(page.getByText('Question 2', { exact: true }))
      .first(),
  ).toBeVisible();
  expect(await routeNames(page)).toEqual(['/main', '/today_exam_score', '/weekly_exam_result']);
  await expect(page.getByTestId('review-gap-correct').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/today_exam_score']);
  await expect(page.getByText('Not bad!')).toBeVisible();

  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Are you sure you have reviewed your test results?')).toBeVisible();
  await expect(
    dialog.getByText(
      'Please note that once you exit the page. you will not be able to review the correct answers to your tests again',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  expect(await routeNames(page)).toEqual(['/main', '/today_exam_score']);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Today' })).toHaveAttribute('aria-selected', 'true');
  // The Today tab opens on the finished exam's day.
  await expect(page.getByRole('region', { name: 'Today' })).toBeVisible();
});

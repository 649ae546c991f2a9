/*
 * Signs in through the login form and saves two pictures of the home page to `/tmp`, as it opens
 * and scrolled down to the statistics, without comparing them to anything.
 */
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';
test('shot', async ({ page }) => {
  await page.goto('/');
  await openAppRoute(page, { name: '/login' });
  await page.getByLabel('Username').fill('901234567');
  await page.getByLabel('Password', { exact: true }).fill('student1');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('goal-card')).toBeVisible();
  // A fixed pause, so that movement started by the load can settle before the picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/home18_shot1.png' });
  await page.getByRole('region', { name: 'Statistics' }).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/home18_shot2.png' });
});

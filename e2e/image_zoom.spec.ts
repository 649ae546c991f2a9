import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

// The zoom screen opened by route name over the first screen of the app.
test('the image zoom screen highlights the tapped thumbnail and closes with back', async ({ page, server }) => {
  await page.goto('/');
  // The splash goes on by itself; open the zoom screen once the app has settled on the onboarding.
  await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
  const images = [1, 2, 3, 4].map((n) => `${server.url}/storage/avatars/student_${n}.png`);
  await openAppRoute(page, { name: '/image_zoom', arguments: images });
  const thumbnails = page.getByRole('list', { name: 'Thumbnails' }).getByRole('button');
  await expect(thumbnails).toHaveCount(4);
  await expect(thumbnails.nth(0)).toHaveAttribute('aria-current', 'true');
  await thumbnails.nth(3).click();
  await expect(thumbnails.nth(3)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('zoom-page-3')).toBeInViewport();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('list', { name: 'Thumbnails' })).toHaveCount(0);
});

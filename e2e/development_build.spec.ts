import { openAppRoute, pressBack } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The development build (`npm run dev`'s React, StrictMode on) keeps what a
 * page starts through StrictMode's mount, clean-up and mount: the Home tab's
 * services and the shop's first-visit tip, which the first
 * clean-up used to end for good. Runs in the "development" project only.
 */

test('the Home tab shows its services, and the shop its tip on a first visit', async ({
  page,
  signedIn,
  consoleErrors,
}) => {
  await signedIn();
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(8);
  await expect(home.getByRole('list', { name: 'Services' })).toContainText('Explore Library');

  await openAppRoute(page, { name: '/shop_overview' });
  await expect(page.getByTestId('shop-overview-page')).toBeVisible();
  const tip = page.getByText('Keep track of your points.', { exact: false });
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toHaveCount(0);

  // Seen once: the next visit shows none.
  await pressBack(page);
  await expect(page.getByTestId('shop-overview-page')).toHaveCount(0);
  await openAppRoute(page, { name: '/shop_overview' });
  await expect(page.getByTestId('gift-pager').getByTestId('gift-tile').first()).toBeVisible();
  await expect(tip).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

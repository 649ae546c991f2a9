/*
 * Drives the profile tab in a browser against the dev server and checks both what is on screen and
 * what the server recorded. The browser page, the server and the sign-in step come from the shared
 * fixtures, and openTab brings each test to the profile page. Tests that are not about the coach
 * marks call profileTipsSeen before signing in. Refusals are arranged by pushing a scripted answer
 * onto the server's state just before the action that should meet it.
 */
import type { Page } from '@playwright/test';

import { accountState } from '../dev-server/routes/account';
import { discPng } from '../dev-server/routes/storage_fixtures';
import { profileTipsSeen, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

const profile = (page: Page) => page.getByTestId('profile-page');

/**
 * Returns only once the profile page is visible, so the steps after it cannot act on the tab that
 * was open before.
 */
async function openTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(profile(page)).toBeVisible();
}

test.describe('the profile tab', () => {
  test('each selection loads the groups and the banner once; its cards open their pages', async ({
    page,
    server,
    signedIn,
  }) => {
    await profileTipsSeen(page);
    await signedIn();
    await openTab(page);
    await expect(profile(page).getByTestId('achievement-group')).toHaveCount(6);
    await expect(profile(page).getByText('Madina', { exact: false }).first()).toBeVisible();
    await expect(profile(page).getByTestId('balance-badge')).toHaveText('Paid');
    await expect(profile(page).getByRole('button', { name: 'Referral programme' })).toBeVisible();
    const groups = profile(page).getByTestId('achievement-group');
    await expect(groups.nth(0)).toContainText('12/50');
    await expect(groups.nth(3)).toContainText('200/1.5K');
    await expect(groups.nth(4)).toContainText('many');
    // These lengths are read once, without polling. The groups are already on screen by now, so
    // their request has reached the server, and a duplicate load would show as 2.
    expect(server.state.received('/achievement/all', 'GET')).toHaveLength(1);
    expect(server.state.received('/student/referral/info', 'GET')).toHaveLength(1);

    await page.getByRole('tab', { name: 'Main' }).click();
    await openTab(page);
    // Selecting the tab again must ask again, so the total goes from 1 to 2. It is polled because
    // openTab waits for the page, not for its requests.
    await expect.poll(() => server.state.received('/achievement/all', 'GET').length).toBe(2);
    expect(server.state.received('/student/referral/info', 'GET')).toHaveLength(2);

    await profile(page).getByTestId('balance-card').click();
    // The last route name is the page on top. Polling covers the time the navigation takes after
    // the tap.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/payment');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await profile(page).getByRole('button', { name: 'Settings' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/app_settings');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await profile(page).getByRole('button', { name: 'Referral programme' }).click();
    await expect(page.getByTestId('referral-page')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('/referral');
  });

  test('a group opens its achievements: earned ones open, the others are faded and inert', async ({
    page,
    server,
    signedIn,
  }) => {
    await profileTipsSeen(page);
    await signedIn();
    await openTab(page);
    await profile(page).getByTestId('achievement-group').nth(2).click();
    const screen = page.getByTestId('achievements-page');
    await expect(screen.getByTestId('achievement-cell')).toHaveCount(3);
    expect(server.state.received('/achievement/3', 'GET')).toHaveLength(1);
    await expect(screen.getByTestId('achievement-cell').nth(1)).toHaveCSS('opacity', '0.3');
    // The event is dispatched straight to the cell, without Playwright's checks that it can be
    // clicked, so the handler is tested even on an inert cell. The route must then still be the
    // achievements page.
    await screen.getByTestId('achievement-cell').nth(2).dispatchEvent('click');
    expect((await routeNames(page)).at(-1)).toBe('/achievements');

    // Fails one request only, the one made when the same group is opened again below. After its
    // message is dismissed the page must stay open.
    server.state.scripts.push({ method: 'GET', path: '/v1/achievement/3', status: 500, times: 1 });
    await screen.getByRole('button', { name: 'Back' }).click();
    // The next page may come while this one still slides out: wait until it has gone.
    await expect(screen).toHaveCount(0);
    await profile(page).getByTestId('achievement-group').nth(2).click();
    await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('achievements-page')).toBeVisible();
  });

  test('the coach marks show once per install, after their flag is stored', async ({ page, signedIn }) => {
    await signedIn();
    await openTab(page);
    await expect(page.getByText('See your updated payment status 💸')).toBeVisible();
    // Read once while the first tip is showing, so the flag has to be stored by the time the tip
    // appears. A missing entry becomes an empty object and fails the match.
    const stored = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.showonboard_tips'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ showedOnProfile: true });
  });

  test('a photo from the gallery is uploaded; a refused upload falls back to the record', async ({
    page,
    server,
    signedIn,
  }) => {
    await profileTipsSeen(page);
    await signedIn();
    await openTab(page);
    const pick = async () => {
      await profile(page).getByRole('button', { name: 'Change photo' }).click();
      // The wait starts before the tap that opens the chooser; started after it, the event could
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from gallery' }).click();
      await (
        await chooser
      ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: discPng(40, [13, 153, 255], [255, 255, 255]) });
    };
    await pick();
    // The filter picks the right status element by a part of its text; toHaveText then demands the
    // whole text.
    await expect(page.getByRole('status').filter({ hasText: 'Image upload success' })).toHaveText(
      'Image upload success',
    );
    expect(accountState(server).uploads).toHaveLength(1);
    expect(server.state.received('/auth/me', 'POST').length).toBeGreaterThan(0);

    server.state.scripts.push({ method: 'POST', path: '/v1/student/app_upload_photo', status: 500, times: 1 });
    await pick();
    await expect(page.getByRole('status').filter({ hasText: 'Image upload unsuccess' })).toHaveText(
      'Image upload unsuccess',
    );
    // Still the one upload from the first pick: the refused one adds nothing to the account state.
    expect(accountState(server).uploads).toHaveLength(1);
  });
});

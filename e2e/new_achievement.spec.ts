import type { Page } from '@playwright/test';

import { devPush, sendPush } from '../dev-server/routes/dev_push';
import { devShares, galleryRefuses, shareOutcome } from '../dev-server/routes/dev_share';
import { profileTipsSeen, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * Compared with the first bytes of the recorded files, so the tests check the content and not just
 * the declared type.
 */
const PNG_HEAD = '89504e470d0a1a0a';
/**
 * Travels inside the push as a JSON string. The two colours are written differently, one with a
 * `#` and one without.
 */
const GAINED = {
  id: 32,
  name: 'Twenty days',
  description: 'Keep a twenty-day streak',
  image: 'achievements/streak.png',
  limit: 20,
  is_student_get: 1,
  start_color: '#029720',
  end_color: 'FF60B212',
};

const celebration = (page: Page) => page.getByTestId('new-achievement-page');
const share = (page: Page) => page.getByTestId('new-achievement-share-page');

/** The streak group's earned achievement, opened from the Profile tab. */
async function openEarned(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Takes the third group by position, so this depends on the order of the groups in the dev data.
  // The "Ten days" check below catches a wrong pick.
  await page.getByTestId('achievement-group').nth(2).click();
  await page.getByTestId('achievements-page').getByTestId('achievement-cell').first().click();
  await expect(celebration(page)).toContainText('Ten days');
}

test.describe('a new achievement', () => {
  test('a "gained_achievement" push opens the celebration about 2 s later, with its sound and confetti', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
    // Started before the push and awaited only later: `waitForRequest` sees only requests made
    // after the call, so starting it after the page opens could miss the sound.
    const sound = page.waitForRequest(/confetti.*\.wav/);
    const sent = Date.now();
    sendPush(server, {
      data: { notification_type: 'gained_achievement', achievement: JSON.stringify(GAINED) },
      notification: { title: 'New achievement', body: 'Twenty days' },
    });
    await expect(celebration(page)).toBeVisible();
    // The timer starts before the push is sent, so delivery only adds to it. The 100 ms below two
    // seconds are tolerance.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1900);
    await sound;
    await expect(celebration(page).getByTestId('confetti-layer')).toHaveCount(1);
    await expect(celebration(page)).toContainText('Twenty days');
    await expect(celebration(page)).toContainText('You have unlocked a new level of achievement!');
    await celebration(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test.describe('opened from a group', () => {
    test.beforeEach(async ({ page, signedIn }) => {
      await profileTipsSeen(page);
      await signedIn();
    });

    test('is quiet; its card is shared alone as a PNG, and a dismissed sheet keeps the card', async ({
      page,
      server,
    }) => {
      shareOutcome(server, 'dismissed');
      await openEarned(page);
      // This count of zero is what "quiet" means here; the pushed celebration has one such layer.
      await expect(celebration(page).getByTestId('confetti-layer')).toHaveCount(0);
      await celebration(page).getByRole('button', { name: 'Share with friends' }).click();
      await expect(share(page).getByTestId('achievement-share-card')).toContainText(
        'Madina Yusupova has unlocked a new level of achievement',
      );
      // The blurred area beside the card takes no taps.
      await share(page).click({ position: { x: 8, y: 300 } });
      await expect(share(page)).toBeVisible();

      await share(page).getByRole('button', { name: 'Other way' }).click();
      await expect.poll(() => devShares(server).shared.length).toBe(1);
      // The poll above has waited for exactly one share, so the first entry exists.
      const [shared] = devShares(server).shared;
      expect([shared.mimeType, shared.head, shared.text]).toEqual(['image/png', PNG_HEAD, '']);
      // Sixteen digits and the extension; the anchors rule out a folder or a prefix.
      expect(shared.name).toMatch(/^\d{16}\.png$/);
      // The dismissed sheet leaves the share page open, so the student can try again.
      await expect(share(page).getByRole('button', { name: 'Other way' })).toBeVisible();

      // A tap on the card closes the share page, back to the celebration.
      await share(page).getByTestId('achievement-share-card').click();
      await expect(share(page)).toHaveCount(0);
      await expect(celebration(page)).toBeVisible();
    });

    test('"Save to gallery" says so when saved, and "Failed to save image!" when refused', async ({
      page,
      server,
    }) => {
      await openEarned(page);
      await celebration(page).getByRole('button', { name: 'Share with friends' }).click();
      await share(page).getByRole('button', { name: 'Save to gallery' }).click();
      await expect(page.getByRole('dialog')).toContainText(
        'Image saved to gallery. You can now share it with your friends!',
      );
      // The list has one entry, so a single tap saved a single file.
      expect(devShares(server).saved.map((file) => file.head)).toEqual([PNG_HEAD]);
      await page.getByRole('button', { name: 'Ok' }).click();
      // "Ok" closes the share page together with the dialog. The second round can then start again
      // from the celebration's own button.
      await expect(share(page)).toHaveCount(0);

      // Switched on only after the first save has gone through, so one test covers both outcomes.
      galleryRefuses(server);
      await celebration(page).getByRole('button', { name: 'Share with friends' }).click();
      await share(page).getByRole('button', { name: 'Save to gallery' }).click();
      await expect(page.getByRole('dialog')).toContainText('Failed to save image!');
      await page.getByRole('button', { name: 'Ok' }).click();
      // A refused save ends the same way as a good one: the share page is closed.
      await expect(share(page)).toHaveCount(0);
    });
  });
});

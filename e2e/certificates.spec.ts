/*
 * Follows a student from the Profile tab to the certificate list, into one certificate and out
 * through a download or the share sheet. Each test signs in first, and the server variants are
 * chosen before the list or detail that uses them is opened. The outcome is read from three
 * places: the messages on screen, the top of the route stack, and the requests or shares that the
 * dev server recorded.
 */
import type { Page } from '@playwright/test';

import { certificateDetail, certificateFeeds } from '../dev-server/routes/certificates';
import { devShares, shareOutcome } from '../dev-server/routes/dev_share';
import { profileTipsSeen, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

const list = (page: Page) => page.getByTestId('my-certificates-page');
const detail = (page: Page) => page.getByTestId('certificate-detail-page');
/**
 * The last name in the stack is the page on top, which tells an opened detail from a list that
 * stayed.
 */
const top = async (page: Page) => (await routeNames(page)).at(-1);

async function openList(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Certificates' }).click();
  // Waiting for all six cards keeps later lookups by position from running on a half-drawn list.
  await expect(list(page).getByTestId('certificate-card')).toHaveCount(6);
}

async function openCompleted(page: Page) {
  await openList(page);
  await list(page).getByTestId('certificate-card').first().click();
  await expect(detail(page).getByRole('button', { name: 'Download' })).toBeVisible();
}

test.describe('the certificates', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    // The profile tips are marked as seen before the app starts, so they do not lie over the
    // buttons these flows press.
    await profileTipsSeen(page);
    await signedIn();
  });

  test('only a completed card opens; each status reads as its label', async ({ page, server }) => {
    await openList(page);
    const cards = list(page).getByTestId('certificate-card');
    await expect(cards.nth(0)).toContainText('Completed');
    await expect(cards.nth(1)).toContainText('In progress');
    for (const index of [2, 3, 4, 5]) await expect(cards.nth(index)).toContainText('Locked');
    // In progress, and "COMPLETED" (locked): marked inert, and a tap opens nothing.
    for (const index of [1, 3]) {
      await expect(cards.nth(index)).toHaveAttribute('aria-disabled', 'true');
      // An ordinary click waits for an enabled target and would hang on a disabled card.
      // Dispatching the event delivers the tap anyway, so the card itself has to ignore it.
      await cards.nth(index).dispatchEvent('click');
      expect(await top(page)).toBe('/my_certificates');
    }
    await cards.nth(0).click();
    await expect(detail(page).getByRole('heading', { name: 'Beginner' })).toBeVisible();
    await expect(detail(page).getByTestId('certificate-info-card')).toHaveCount(4);
    expect(server.state.received('/v1/my-certificates/1', 'GET')).toHaveLength(1);
  });

  test('two downloads make two new PDF files, fetched without a token', async ({ page, server }) => {
    await openCompleted(page);
    const names: string[] = [];
    for (let round = 0; round < 2; round++) {
      // The wait is set up before the click because a download that starts at once would otherwise
      // be missed.
      const download = page.waitForEvent('download');
      await detail(page).getByRole('button', { name: 'Download' }).click();
      names.push((await download).suggestedFilename());
      await expect(page.getByText('The file has been saved to the "Downloads" folder!')).toBeVisible();
      // The message has to be closed before the next round can press Download again.
      await page.getByRole('button', { name: 'Ok' }).click();
    }
    expect(names[0]).toMatch(/^\d{16}\.pdf$/);
    expect(names[1]).toMatch(/^\d{16}\.pdf$/);
    // Saving the same certificate twice must give two names, so the second file does not replace
    // the first.
    expect(names[0]).not.toBe(names[1]);
    const fetched = server.state.received('/storage/certificates/1.pdf', 'GET');
    expect(fetched).toHaveLength(2);
    // Both fetches must lack the authorization header; one undefined per download is expected.
    expect(fetched.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
    expect(await top(page)).toBe('/certificate_detail');
  });

  test('"Share" saves the file, hands it to the share sheet and closes, also when dismissed', async ({
    page,
    server,
  }) => {
    // The outcome is set in advance, since the share sheet opens without a further step from the
    // test.
    shareOutcome(server, 'dismissed');
    await openCompleted(page);
    const download = page.waitForEvent('download');
    await detail(page).getByRole('button', { name: 'Share' }).click();
    await download;
    await expect.poll(() => top(page)).toBe('/my_certificates');
    // The array has one entry, so a second share would fail. Only the name's ending and the first
    // bytes are fixed, because the name differs on each save.
    expect(devShares(server).shared).toEqual([
      expect.objectContaining({ name: expect.stringMatching(/\.pdf$/), head: expect.stringMatching(/^25504446/) }),
    ]);
  });

  test('a detail without a file fails to save and sends nothing', async ({ page, server }) => {
    certificateDetail(server, { id: 1, variant: 'no_file' });
    await openCompleted(page);
    await detail(page).getByRole('button', { name: 'Download' }).click();
    await expect(page.getByText('Failed to save document!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // After the failure the detail stays open with its buttons, unlike the list, which closes when
    // its load fails.
    await expect(detail(page).getByRole('button', { name: 'Share' })).toBeVisible();
    expect(server.state.received('.pdf', 'GET')).toEqual([]);
  });

  test('a failed list shows the warning, then the list closes', async ({ page, server }) => {
    certificateFeeds(server).use('list', 'refused');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'My Certificates' }).click();
    await expect(page.getByText('Certificates are not available now')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => top(page)).toBe('/main');
  });
});

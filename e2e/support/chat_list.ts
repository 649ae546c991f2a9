import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The group chat opens at the unread messages (or mid-list); the newest
 * button takes it to the bottom. `atUnread: false` where the student has
 * none left unread.
 */
export async function toNewest(page: Page, { atUnread = true } = {}) {
  const newest = page.getByRole('button', { name: 'Scroll to the newest message' });
  if (atUnread) await expect(page.getByText('Unread messages', { exact: true })).toBeVisible();
  // A tap while the list still settles at its opening row may be taken back by it: tap again.
  await expect(async () => {
    await newest.click();
    await expect(newest).toHaveCSS('opacity', '0', { timeout: 1000 });
  }).toPass();
}

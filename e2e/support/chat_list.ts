import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Whether the message list stands at its bottom: the newest row drawn and shown whole at the list's lower edge. */
export function atNewest(list: Locator): Promise<boolean> {
  return list.evaluate((element) => {
    if (element.scrollHeight - element.scrollTop - element.clientHeight > 1) return false;
    const rows = [...element.querySelectorAll<HTMLElement>('[data-row]')];
    const newest = Math.max(...rows.map((row) => Number(row.dataset.row)));
    const row = rows.find((item) => Number(item.dataset.row) === newest);
    return row !== undefined && row.getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom + 1;
  });
}

/**
 * The group chat opens at the unread messages (or mid-list); the newest
 * button takes it to the bottom. `atUnread: false` where the student has
 * none left unread. Done once the list stands at its newest row: the
 * button's hiding proves nothing, as it also hides while the list moves
 * into the history.
 */
export async function toNewest(page: Page, { atUnread = true } = {}) {
  const newest = page.getByRole('button', { name: 'Scroll to the newest message' });
  const list = page.getByRole('list', { name: 'Messages' });
  if (atUnread) await expect(page.getByText('Unread messages', { exact: true })).toBeVisible();
  // A tap while the list still settles at its opening row may be taken back by it: tap again.
  await expect(async () => {
    if (!(await atNewest(list))) await newest.click({ timeout: 1000 });
    await expect.poll(() => atNewest(list), { timeout: 1000 }).toBe(true);
  }).toPass();
}

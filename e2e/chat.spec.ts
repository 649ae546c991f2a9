import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { expect, test } from './support/fixtures';

/*
 * The group chat's data behind the shell: the main page loads the chat's
 * summary when it opens, and the Chat tab shows its unread count.
 */

/** Starts the app signed in as `studentId` (the token where secure storage keeps it). */
async function startSignedIn(page: Page, server: DevServer, studentId: number): Promise<string> {
  const token = server.state.issueToken(studentId);
  await page.addInitScript((stored) => localStorage.setItem('cap_sec_key_login_data', btoa(stored)), token);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  return token;
}

test('the Chat tab shows the group chat’s unread count from its summary', async ({ page, server, consoleErrors }) => {
  const token = await startSignedIn(page, server, 500);
  await expect(page.getByTestId('chat-badge')).toHaveText('45');
  const [summary] = server.state.received('/api/v1/students/get-contact-item/', 'GET');
  expect(summary.headers.authorization).toBe(`Bearer ${token}`);
  // Only the summary: the messages load when the chat opens.
  expect(server.state.received('/api/v1/students/fetch-message/')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a student without a group sees no badge', async ({ page, server, consoleErrors }) => {
  await startSignedIn(page, server, 503);
  await expect.poll(() => server.state.received('/api/v1/students/get-contact-item/').length).toBe(1);
  await expect(page.getByTestId('chat-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

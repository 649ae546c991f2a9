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

type Hooks = { openAppRoute(request: { name: string; arguments?: unknown }): Promise<unknown> };

async function openChat(page: Page, argument?: string) {
  await page.waitForFunction(() => '__solvarineTest' in window);
  await page.evaluate((value) => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute({
      name: '/chat',
      arguments: value ?? undefined,
    });
  }, argument ?? null);
  await expect(page.getByTestId('chat-page')).toBeVisible();
}

test.describe('the group chat', () => {
  test('opens with the unread messages, sends a text, answers a message and deletes an own one', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByTestId('chat-status')).toHaveText('Group 12');
    await expect
      .poll(() => server.state.received('/api/v1/students/fetch-message/').map((r) => r.rawQuery))
      .toContain('page=1&per_page=60');
    await expect(page.getByRole('button', { name: 'Pinned message' })).toBeVisible();

    await page.getByRole('textbox', { name: 'Message' }).fill('Hello, group');
    await page.getByRole('button', { name: 'Send' }).click();
    const own = page.getByTestId('own-message').filter({ hasText: 'Hello, group' });
    await expect(own).toBeVisible();
    await expect(own.getByRole('img', { name: 'Sent' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    expect(server.state.received('/api/v1/students/send-message', 'POST')).toHaveLength(1);

    // Answer the newest message of another member.
    await page.getByTestId('incoming-message').last().getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Reply' }).click();
    await expect(page.getByTestId('reply-bar')).toBeVisible();
    await page.getByRole('textbox', { name: 'Message' }).fill('Yes');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('reply-bar')).toHaveCount(0);
    await expect.poll(() => server.state.received('/reply', 'POST').length).toBe(1);

    // Delete the first text again.
    await own.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(own).toHaveCount(0);
    await expect
      .poll(() => server.state.requests.filter((request) => request.method === 'DELETE').map((request) => request.path))
      .toEqual([expect.stringMatching(/^\/api\/v1\/students\/messages\/m12-new-\d+$/)]);
    // A picture the fixtures lack may still be loading behind the chat (the browser logs its 404); the app's own
    // errors are what must stay empty.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource:'))).toEqual([]);
  });

  test('shows another member’s message as it is published, and keeps a failed send for "Retry"', async ({
    page,
    server,
  }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByTestId('incoming-message').first()).toBeVisible();
    const { chatSocket } = await import('../dev-server/routes/chat_socket');
    await expect
      .poll(() => chatSocket(server).sessions.some((session) => session.channels.includes('group:12')))
      .toBe(true);
    chatSocket(server).publish('group:12', {
      event: 'send-message',
      message: { id: 'live-1', sender_id: 602, sender_name: 'Nodira', body: 'Live from the socket' },
    });
    await expect(page.getByText('Live from the socket')).toBeVisible();

    server.script({
      path: '/api/v1/students/send-message',
      method: 'POST',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    await page.getByRole('textbox', { name: 'Message' }).fill('Will fail');
    await page.getByRole('button', { name: 'Send' }).click();
    const failed = page.getByTestId('own-message').filter({ hasText: 'Will fail' });
    await expect(failed.getByRole('img', { name: 'Not sent' })).toBeVisible();
    // The floating translator button may lie over it; the tap goes to the button itself.
    await failed.getByRole('button', { name: 'Retry' }).dispatchEvent('click');
    await expect(failed.getByRole('img', { name: 'Sent' })).toBeVisible();
    await expect(page.getByTestId('own-message').filter({ hasText: 'Will fail' })).toHaveCount(1);
  });
});

test('the Chat tab lists the group chat with its last message and unread count, and opens it', async ({
  page,
  server,
  consoleErrors,
}) => {
  await startSignedIn(page, server, 500);
  await page.getByRole('tab', { name: 'Chat' }).click();
  const group = page.getByRole('button', { name: /My group - 12/ });
  await expect(group).toBeVisible();
  await expect(group.getByTestId('unread-pill')).toHaveText('45');
  await expect(group).toContainText('Привет! Я тоже в группе.');
  await expect(page.getByRole('button', { name: /Solvarine Support/ })).toContainText(
    'The conversation is currently empty.',
  );
  await group.click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a search on the Chat tab shows highlighted group results, opens the chat at one, and clears', async ({
  page,
  server,
}) => {
  await startSignedIn(page, server, 500);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('GRAMMAR');
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  await expect(results.locator('[data-highlighted]').first()).toHaveText('grammar');
  const [search] = server.state.received('/api/v1/students/search', 'GET');
  expect(search.rawQuery).toBe('keyword=GRAMMAR');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(results).toHaveCount(0);
  await expect(page.getByRole('button', { name: /My group - 12/ })).toBeVisible();

  await page.getByRole('searchbox', { name: 'Search' }).fill('grammar summary');
  await results.getByRole('button').first().click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
});

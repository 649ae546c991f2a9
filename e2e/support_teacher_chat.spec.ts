import type { Locator, Page } from '@playwright/test';

import { discPng } from '../dev-server/routes/storage_fixtures';
import { supervisorMessages, supportTeacherChat } from '../dev-server/routes/support_teacher_chat';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The support-teacher chat as a student uses it, with the stand-in playing
 * the teacher through its control routes: where the chat opens, what a send
 * looks like on the way, the teacher reading, pinning and deleting, photos
 * on their way up, pictures coming down, and a chat of 5,000 messages.
 */

const STUDENT = 500;

async function openSupportChat(page: Page, server: DevServer) {
  await openAppRoute(page, { name: '/support_teacher_chat' });
  const chat = page.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor');
  // The teacher's side reaches the app through the student's channel.
  const { chatSocket } = await import('../dev-server/routes/chat_socket');
  await expect
    .poll(() =>
      chatSocket(server).sessions.some((session) => session.channels.includes(`supervisor-student-chat:${STUDENT}`)),
    )
    .toBe(true);
  return chat;
}

const row = (chat: Locator, id: string) => chat.locator(`[data-message-id="${id}"]`);

async function asTeacher(page: Page, server: DevServer, action: string, data: Record<string, unknown>) {
  const answer = await page.request.post(`${server.url}/__control/supervisor/${action}`, {
    data: { userId: STUDENT, ...data },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

test('7 unread of 12: the strip stands above the oldest unread, the newest read message mid-view', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  await signedIn();
  const chat = await openSupportChat(page, server);
  const strip = chat.getByText('Unread messages', { exact: true });
  await expect(strip).toBeVisible();
  expect(server.state.received('/api/v1/students/supervisor/fetch/').map((r) => r.rawQuery)).toEqual([
    'page=1&per_page=30',
  ]);
  // Oldest first on screen: the newest read message (the fifth), the strip, then the oldest unread one (the sixth).
  const newestRead = await box(row(chat, 's500-0005'));
  const stripBox = await box(strip);
  const oldestUnread = await box(row(chat, 's500-0006').getByTestId('incoming-message'));
  expect(newestRead.y + newestRead.height).toBeLessThanOrEqual(stripBox.y + 1);
  expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(oldestUnread.y + 1);
  const list = await box(chat.getByRole('list', { name: 'Messages' }));
  const middle = newestRead.y + newestRead.height / 2 - list.y;
  expect(middle).toBeGreaterThan(list.height * 0.25);
  expect(middle).toBeLessThan(list.height * 0.75);
  expect(consoleErrors).toEqual([]);
});

test('a send shows at once and becomes the server’s; the teacher reads it, pins it and deletes a message', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  await signedIn();
  const chat = await openSupportChat(page, server);
  await expect(chat.getByText('Unread messages', { exact: true })).toBeVisible();

  // The answer takes a while: the text shows at once, trimmed, waiting.
  server.script({ method: 'POST', path: '/api/v1/students/supervisor/send-message', delayMs: 700, passThrough: true });
  await chat.getByRole('textbox', { name: 'Message' }).fill('  hi  ');
  await chat.getByRole('button', { name: 'Send' }).click();
  const own = chat.getByTestId('own-message').filter({ hasText: /^hi/ });
  await expect(own.getByRole('img', { name: 'Sending' })).toBeVisible();
  await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect(own.getByRole('img', { name: 'Sent' })).toBeVisible();
  expect(server.state.received('/api/v1/students/supervisor/send-message', 'POST')).toHaveLength(1);
  const stored = supervisorMessages(server, STUDENT).at(-1)!;
  expect(stored.body).toBe('hi');
  const sentId = String(stored.id);
  // The server's message took the placeholder's place.
  await expect(row(chat, sentId).getByTestId('own-message')).toHaveText(/^hi/);

  // The teacher reads it.
  expect((await asTeacher(page, server, 'read', {})).read).toEqual([sentId]);
  await expect(own.getByRole('img', { name: 'Read' })).toBeVisible();

  // The teacher pins it: the pinned bar shows it, and its "×" unpins it on the server.
  await asTeacher(page, server, 'pin', { id: sentId });
  const pinned = chat.getByRole('button', { name: 'Pinned message' });
  await expect(pinned).toContainText('hi');
  await chat.getByRole('button', { name: 'Unpin' }).click();
  await expect
    .poll(() => server.state.requests.filter((r) => r.method === 'PATCH').map((r) => r.path))
    .toEqual([`/api/v1/students/supervisor/message/${sentId}/pin`]);
  await expect(pinned).toHaveCount(0);

  // The teacher deletes their newest message.
  await expect(row(chat, 's500-0012')).toBeVisible();
  await asTeacher(page, server, 'delete', { id: 's500-0012' });
  await expect(row(chat, 's500-0012')).toHaveCount(0);
  await expect(chat.getByText('See you soon!')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('three photos show at 1 of 20, go up first, third, second, and become pictures', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  const chat = await openSupportChat(page, server);
  const path = '/api/v1/students/supervisor/send-message';
  server.script({ method: 'POST', path, delayMs: 600, passThrough: true });
  await chat.getByRole('button', { name: 'Attach' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo' }).click();
  const picker = await chooser;
  const png = (n: number) => ({
    name: `photo_${n}.png`,
    mimeType: 'image/png',
    buffer: discPng(32, [n * 60, 90, 200], [255, 255, 255]),
  });
  await picker.setFiles([png(1), png(2), png(3)]);
  await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);

  // All three wait with a small start on their rings.
  const waiting = chat.getByTestId('own-message').getByRole('progressbar');
  await expect(waiting).toHaveCount(3);
  await expect(waiting.first()).toHaveAttribute('aria-valuenow', '5');

  await expect.poll(() => server.state.received(path, 'POST').length, { timeout: 10_000 }).toBe(3);
  const pictures = chat
    .getByTestId('own-message')
    .filter({ has: page.getByRole('button', { name: 'Open picture', exact: true }) });
  await expect(pictures).toHaveCount(3);
  await expect(chat.getByTestId('own-message').getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  const order = supervisorMessages(server, STUDENT)
    .slice(-3)
    .map((message) => message.attachment_old_title);
  expect(order).toEqual(['photo_1.png', 'photo_3.png', 'photo_2.png']);
});

test('45 unread with hostile and attached messages: one page of 60; a picture downloads and opens', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  supportTeacherChat(server, 'unread-45');
  await signedIn();
  const chat = await openSupportChat(page, server);
  await expect(chat.getByText('Unread messages', { exact: true })).toBeVisible();
  expect(server.state.received('/api/v1/students/supervisor/fetch/').map((r) => r.rawQuery)).toEqual([
    'page=1&per_page=60',
  ]);
  // The oldest unread messages lie just below the strip: markup stays text, a file keeps its name.
  await expect(chat.getByText("<script>alert('x')</script><b>not bold</b> plain text")).toBeVisible();
  const missing = row(chat, 's500-0011');
  await expect(missing).toContainText('- - - -');
  await expect(missing).toContainText('No message');

  // Further down (newer): a picture, a file, and a file whose stored name climbs out of its folder.
  const list = chat.getByRole('list', { name: 'Messages' });
  const picture = row(chat, 's500-0012');
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy({ top: 200 }));
    await expect(row(chat, 's500-0014')).toBeInViewport({ timeout: 300 });
  }).toPass();
  await expect(row(chat, 's500-0014')).toContainText('x.apk');
  await expect(picture.getByRole('img', { name: 'Picture not downloaded' })).toBeVisible();
  await picture.getByRole('button', { name: 'Download', exact: true }).click();
  await picture.getByRole('button', { name: 'Open picture', exact: true }).click();
  await expect(page.getByTestId('image-preview-page').getByRole('img', { name: 'Picture' })).toBeVisible();
  expect(await routeNames(page)).toContain('/image_preview_page');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('image-preview-page')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('5,000 messages: only the rows in view are drawn, each older page is asked for once; leaving stops listening', async ({
  page,
  server,
  signedIn,
}) => {
  supportTeacherChat(server, 'large');
  await signedIn();
  const chat = await openSupportChat(page, server);
  const rows = chat.getByRole('listitem');
  await expect(chat.getByText('(#5000)')).toBeVisible();
  const fetches = () => server.state.received('/api/v1/students/supervisor/fetch/', 'GET').length;
  const older = () =>
    server.state.requests.filter((r) => r.method === 'GET' && /\/supervisor\/fetch\/s500-\d+$/.test(r.path));
  expect(fetches()).toBe(1);

  const list = chat.getByRole('list', { name: 'Messages' });
  const counts: number[] = [];
  // Up to the top again and again: each time the oldest rows come into view, one older page is asked for.
  for (let pages = 1; pages <= 4; pages += 1) {
    await expect(async () => {
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      expect(older().length).toBeGreaterThanOrEqual(pages);
    }).toPass({ timeout: 10_000 });
    counts.push(await rows.count());
  }
  const anchors = older().map((r) => r.path);
  expect(new Set(anchors).size).toBe(anchors.length);
  expect(older().map((r) => r.rawQuery)).toEqual(anchors.map(() => 'per_page=30&is_reverse'));
  expect(Math.max(...counts)).toBeLessThan(80);

  // Leaving: the page goes, nothing polls presence, and a message that arrives meanwhile shows once on return.
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('chat-page')).toHaveCount(0);
  await asTeacher(page, server, 'message', { body: 'While you were away' });
  const { chatSocket } = await import('../dev-server/routes/chat_socket');
  expect(chatSocket(server).received('presence')).toEqual([]);
  const again = await openSupportChat(page, server);
  await expect(again.getByText('While you were away')).toHaveCount(1);
});

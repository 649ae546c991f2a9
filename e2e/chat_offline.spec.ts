import type { Page } from '@playwright/test';

import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The chats when the network lets them down, and the group chat at 10,000
 * messages: what was typed is never lost, "Retry" sends it once, and a huge
 * first page still opens at once with only the rows in view drawn.
 */

async function sendAndFail(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  const bubble = page.getByTestId('own-message').filter({ hasText: text });
  await expect(bubble.getByRole('img', { name: 'Not sent' })).toBeVisible();
  return bubble;
}

test('group chat offline: the text stays, marked; "Retry" sends it once when the stand-in is back', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/chat' });
  await expect(page.getByTestId('incoming-message').first()).toBeVisible();
  const sends = () => server.state.received('/api/v1/students/send-message', 'POST').length;
  // The stand-in is unreachable: every connection drops without an answer (the browser tries a reset one again).
  server.script({ method: 'POST', path: '/api/v1/students/send-message', drop: true });
  const bubble = await sendAndFail(page, 'Sent while offline');
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  // The stand-in is back.
  server.state.scripts.length = 0;
  const before = sends();
  // The floating translator button may lie over it; the tap goes to the button itself.
  await bubble.getByRole('button', { name: 'Retry' }).dispatchEvent('click');
  await expect(bubble.getByRole('img', { name: 'Sent' })).toBeVisible();
  expect(sends()).toBe(before + 1);
  await expect(page.getByTestId('own-message').filter({ hasText: 'Sent while offline' })).toHaveCount(1);
});

test('support-teacher chat: a refused send stays on top, marked, and its "Retry" sends it once', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/support_teacher_chat' });
  await expect(page.getByTestId('incoming-message').first()).toBeVisible();
  const sends = () => server.state.received('/api/v1/students/supervisor/send-message', 'POST').length;
  server.script({ method: 'POST', path: '/api/v1/students/supervisor/send-message', status: 500, body: 'x', times: 1 });
  const bubble = await sendAndFail(page, 'Refused once');
  await bubble.getByRole('button', { name: 'Retry' }).dispatchEvent('click');
  await expect(bubble.getByRole('img', { name: 'Sent' })).toBeVisible();
  expect(sends()).toBe(2);
  await expect(page.getByTestId('own-message').filter({ hasText: 'Refused once' })).toHaveCount(1);
});

test('support-teacher chat: what the teacher wrote while the socket was down shows within 2 s of its return, each once', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/support_teacher_chat' });
  const chat = page.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor');
  const { chatSocket } = await import('../dev-server/routes/chat_socket');
  const socket = chatSocket(server);
  const channel = 'supervisor-student-chat:500';
  const subscribed = () => socket.sessions.some((session) => session.channels.includes(channel));
  await expect.poll(subscribed).toBe(true);

  // The network is lost and stays lost; the teacher writes six messages meanwhile.
  socket.setDown(true);
  await expect.poll(() => socket.sessions.length).toBe(0);
  const texts = Array.from({ length: 6 }, (_, index) => `While you were away ${index + 1}`);
  for (const body of texts) {
    const answer = await page.request.post(`${server.url}/__control/supervisor/message`, {
      data: { userId: 500, body },
    });
    expect(answer.ok()).toBe(true);
  }
  await expect(chat.getByText(texts[0], { exact: true })).toHaveCount(0);

  // The network is back: the client reconnects on its own backoff, then the chat has 2 s.
  socket.setDown(false);
  await expect.poll(subscribed, { timeout: 30_000 }).toBe(true);
  await expect(chat.getByText(texts[5], { exact: true })).toBeVisible({ timeout: 2_000 });
  for (const text of texts) await expect(chat.getByText(text, { exact: true })).toHaveCount(1);
  // Only the newer page after the newest held message was asked for, not the whole chat again.
  const fetches = server.state.requests.filter((r) => r.path.startsWith('/api/v1/students/supervisor/fetch/'));
  expect(fetches.map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
    '/api/v1/students/supervisor/fetch/?page=1&per_page=30',
    '/api/v1/students/supervisor/fetch/s500-0012?per_page=30&is_reverse=1',
  ]);
});

test('10,000 unread group messages in one page draw at once and scroll end to end lightly', async ({
  page,
  server,
  signedIn,
}) => {
  const { setChatScenario } = await import('../dev-server/routes/chat');
  setChatScenario(server, 'large-unread');
  await signedIn();
  const answered = page.waitForResponse((response) => response.url().includes('/api/v1/students/fetch-message/'));
  await openAppRoute(page, { name: '/chat' });
  await answered;
  const started = Date.now();
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // The second of the budget is checked by `npm run bench` on a quiet machine; here a shared one runs the suites.
  expect(Date.now() - started).toBeLessThan(3000);
  expect(server.state.received('/api/v1/students/fetch-message/').map((r) => r.rawQuery)).toEqual([
    'page=1&per_page=8010',
  ]);

  const list = page.getByRole('list', { name: 'Messages' });
  const counts = [await rows.count()];
  for (const to of ['top', 'bottom'] as const) {
    await list.evaluate((element, where) => {
      element.scrollTop = where === 'top' ? 0 : element.scrollHeight;
    }, to);
    // At the top the oldest loaded rows (the first page began at #1991; older pages may have come above it).
    await expect(to === 'top' ? rows.first() : page.getByText('(#10000)')).toContainText(
      to === 'top' ? /\(#1\d{3}\)/ : '(#10000)',
    );
    counts.push(await rows.count());
  }
  // Only the rows in view and a small overscan, wherever the list is.
  expect(Math.max(...counts)).toBeLessThan(80);
});

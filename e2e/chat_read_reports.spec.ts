import type { Page } from '@playwright/test';

import { chatMessages, setChatScenario } from '../dev-server/routes/chat';
import { supervisorMessages, supportTeacherChat } from '../dev-server/routes/support_teacher_chat';
import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * What the chats report as read: only the messages the student had in front
 * of them for a second. Both chats open in the middle of 12 unread messages,
 * the third oldest of them so long that it runs under the input bar and off
 * the screen; the rows drawn ahead of the scroll must not be reported.
 */

const STUDENT = 500;

interface Chat {
  name: string;
  route: string;
  readPath: string;
  reset(server: DevServer): void;
  /** The ids unread when the chat opens, oldest first. */
  unread(server: DevServer): string[];
}

const CHATS: Chat[] = [
  {
    name: 'group chat',
    route: '/chat',
    readPath: '/api/v1/students/read-message',
    reset: (server) => setChatScenario(server, 'tall-unread'),
    unread: (server) =>
      chatMessages(server)
        .slice(-12)
        .map((message) => String(message.id)),
  },
  {
    name: 'support-teacher chat',
    route: '/support_teacher_chat',
    readPath: '/api/v1/students/supervisor/read-message',
    reset: (server) => supportTeacherChat(server, 'tall-unread'),
    unread: (server) =>
      supervisorMessages(server, STUDENT)
        .slice(-12)
        .map((message) => String(message.id)),
  },
];

/** The app's next start without the stored last-seen ids, so the chat opens with all 12 unread again. */
async function restartUnread(page: Page, server: DevServer, chat: Chat) {
  chat.reset(server);
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.includes('last_seen_message_id')) localStorage.removeItem(key);
  });
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** From now on, the page notes when each message row first shows inside the list's visible area. */
async function watchRowsShown(page: Page) {
  await page.evaluate(() => {
    const shown: Record<string, number> = {};
    (window as unknown as { __rowsShown: Record<string, number> }).__rowsShown = shown;
    const tick = () => {
      const list = document.querySelector('[role="list"][aria-label="Messages"]');
      if (list) {
        const area = list.getBoundingClientRect();
        const top = Math.max(area.top, 0);
        const bottom = Math.min(area.bottom, window.innerHeight);
        for (const row of list.querySelectorAll<HTMLElement>('[data-message-id]')) {
          // What the row draws (its strip, its bubble), not the gaps around it.
          const parts = [...row.querySelectorAll('[data-row-content]')].map((part) => part.getBoundingClientRect());
          const box =
            parts.length === 0
              ? row.getBoundingClientRect()
              : {
                  top: Math.min(...parts.map((part) => part.top)),
                  bottom: Math.max(...parts.map((part) => part.bottom)),
                };
          const id = row.dataset.messageId!;
          if (box.bottom > top && box.top < bottom && !(id in shown)) shown[id] = Date.now();
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const rowsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rowsShown: Record<string, number> }).__rowsShown);

/**
 * The rows on screen now: `clearly` those whose strip or bubble shows more than 2 px inside the
 * list's visible area, `barely` those within 2 px of its edges (either way is right for them).
 */
async function rowsOnScreen(page: Page): Promise<{ clearly: string[]; barely: string[] }> {
  return page.evaluate(() => {
    const list = document.querySelector('[role="list"][aria-label="Messages"]')!;
    const area = list.getBoundingClientRect();
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, window.innerHeight);
    const clearly: string[] = [];
    const barely: string[] = [];
    for (const row of list.querySelectorAll<HTMLElement>('[data-message-id]')) {
      // What the row draws (its strip, its bubble): the gaps around it show the student nothing.
      const parts = [...row.querySelectorAll('[data-row-content]')].map((part) => part.getBoundingClientRect());
      const box =
        parts.length === 0
          ? row.getBoundingClientRect()
          : { top: Math.min(...parts.map((part) => part.top)), bottom: Math.max(...parts.map((part) => part.bottom)) };
      const overlap = Math.min(box.bottom, bottom) - Math.max(box.top, top);
      if (overlap > 2) clearly.push(row.dataset.messageId!);
      else if (overlap > -2) barely.push(row.dataset.messageId!);
    }
    return { clearly, barely };
  });
}

function reports(server: DevServer, chat: Chat, since: number) {
  return server.state
    .received(chat.readPath, 'POST')
    .filter((request) => request.time >= since)
    .map((request) => ({ ids: (request.body as { read_messages: string[] }).read_messages, time: request.time }));
}

/** The report names exactly the unread rows on screen, less those already reported. */
async function expectNamesRowsOnScreen(page: Page, named: string[], unread: string[], reported: string[] = []) {
  const screen = await rowsOnScreen(page);
  const candidates = (ids: string[]) => ids.filter((id) => unread.includes(id) && !reported.includes(id));
  const must = candidates(screen.clearly);
  const may = candidates(screen.barely);
  expect(
    named.filter((id) => !must.includes(id) && !may.includes(id)),
    'named but not on screen',
  ).toEqual([]);
  expect(
    must.filter((id) => !named.includes(id)),
    'on screen but not named',
  ).toEqual([]);
  expect(new Set(named).size).toBe(named.length);
}

for (const chat of CHATS) {
  test.describe(`the ${chat.name}’s read report`, () => {
    test('opened 20 times with a tall unread row cut by the input bar, names only the rows on screen, a second after they showed', async ({
      page,
      server,
      signedIn,
      consoleErrors,
    }) => {
      test.setTimeout(240_000);
      await signedIn();
      for (let opening = 1; opening <= 20; opening += 1) {
        await restartUnread(page, server, chat);
        const unread = chat.unread(server);
        const tall = unread[2];
        const since = Date.now();
        await watchRowsShown(page);
        await openAppRoute(page, { name: chat.route });
        const list = page.getByRole('list', { name: 'Messages' });
        await expect(list).toBeVisible();
        await expect.poll(() => reports(server, chat, since).length, { message: `opening ${opening}` }).toBe(1);
        const [report] = reports(server, chat, since);

        // The tall row runs past the list's bottom edge (over the input bar's place) and off the screen.
        const tallBox = (await page.locator(`[data-message-id="${tall}"]`).boundingBox())!;
        const listBox = (await list.boundingBox())!;
        expect(tallBox.y, `opening ${opening}`).toBeLessThan(listBox.y + listBox.height);
        expect(tallBox.y + tallBox.height, `opening ${opening}`).toBeGreaterThan(926);

        await expectNamesRowsOnScreen(page, report.ids, unread);
        expect(report.ids, `opening ${opening}`).toContain(tall);
        const shown = await rowsShown(page);
        for (const id of report.ids) {
          expect(report.time - shown[id], `opening ${opening}: ${id} reported too soon`).toBeGreaterThanOrEqual(1000);
        }
        expect(reports(server, chat, since)).toHaveLength(1);
      }
      expect(consoleErrors).toEqual([]);
    });

    test('scrolled a screen towards the newest, the next report names the rows then on screen', async ({
      page,
      server,
      signedIn,
    }) => {
      await signedIn();
      await restartUnread(page, server, chat);
      const unread = chat.unread(server);
      const since = Date.now();
      await openAppRoute(page, { name: chat.route });
      await expect.poll(() => reports(server, chat, since).length).toBe(1);
      const [first] = reports(server, chat, since);

      const list = page.getByRole('list', { name: 'Messages' });
      const scrolledAt = Date.now();
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
      await expect.poll(() => reports(server, chat, since).length).toBe(2);
      const second = reports(server, chat, since)[1];
      await expectNamesRowsOnScreen(page, second.ids, unread, first.ids);
      expect(second.ids.length).toBeGreaterThan(0);
      // Unless the newest message came into view, the report waited its second.
      const newest = unread.at(-1)!;
      if (!(await rowsOnScreen(page)).clearly.includes(newest)) {
        expect(second.time - scrolledAt).toBeGreaterThanOrEqual(1000);
      }
    });
  });
}

test.describe('the support-teacher chat as the student left it', () => {
  const chatPage = (page: Page) => page.getByTestId('chat-page');

  test('opening with unread messages asks for no pins, and an own message from another device shows', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    const since = Date.now();
    await openAppRoute(page, { name: '/support_teacher_chat' });
    await expect(chatPage(page).getByText('Unread messages', { exact: true })).toBeVisible();
    // The read report comes a second after the rows showed: by then any pins request would have gone long ago.
    await expect
      .poll(() => server.state.received('/api/v1/students/supervisor/read-message', 'POST').length)
      .toBeGreaterThan(0);
    expect(
      server.state.requests.filter((request) => request.time >= since && request.path.includes('/pinned')),
    ).toEqual([]);

    const { chatSocket } = await import('../dev-server/routes/chat_socket');
    chatSocket(server).publish(`supervisor-student-chat:${STUDENT}`, {
      event: 'send-message',
      message: { id: 's500-laptop', sender_id: STUDENT, sender_name: 'Madina', body: 'Written on my laptop' },
    });
    await expect(chatPage(page).getByText('Written on my laptop')).toBeVisible();
  });

  test('leaving while typing still stops the teacher’s "typing…" within 2.5 s, and the draft is back on return', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    const typing = () =>
      server.state.requests
        .filter((request) => request.method === 'POST' && request.path.includes('/supervisor/user-typing/'))
        .map((request) => ({ typing: (request.body as { is_typing: boolean }).is_typing, time: request.time }));
    await openAppRoute(page, { name: '/support_teacher_chat' });
    const input = chatPage(page).getByRole('textbox', { name: 'Message' });
    await input.pressSequentially('Half a thought');
    await expect.poll(() => typing().map((signal) => signal.typing)).toEqual([true]);
    await chatPage(page).getByRole('button', { name: 'Back' }).click();
    const leftAt = Date.now();
    await expect(chatPage(page)).toHaveCount(0);
    await expect.poll(() => typing().map((signal) => signal.typing)).toEqual([true, false]);
    expect(typing()[1].time - leftAt).toBeLessThanOrEqual(2500);

    await openAppRoute(page, { name: '/support_teacher_chat' });
    await expect(chatPage(page).getByRole('textbox', { name: 'Message' })).toHaveValue('Half a thought');
    // The stop was heard, so the next key says "typing" again.
    await chatPage(page).getByRole('textbox', { name: 'Message' }).press('!');
    await expect.poll(() => typing().map((signal) => signal.typing)).toEqual([true, false, true]);
  });
});

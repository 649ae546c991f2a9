import type { Locator, Page } from '@playwright/test';

import { supportTeacherChat } from '../dev-server/routes/support_teacher_chat';
import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * How the chats' lists move and what they count as seen: a row is seen only
 * once what it draws is in view (not its transparent gaps, not a sliver), the
 * field grows without hiding the rows at the list's bottom, a tap on a bubble
 * while typing only closes the keyboard, and jumps and the newest button
 * scroll over their time instead of landing at once.
 */

const STUDENT = 500;
const READ_PATH = '/api/v1/students/supervisor/read-message';

const chatPage = (page: Page) => page.getByTestId('chat-page');
const messages = (page: Page) => chatPage(page).getByRole('list', { name: 'Messages' });
const row = (page: Page, id: string) => chatPage(page).locator(`[data-message-id="${id}"]`);

function reports(server: DevServer, since: number): string[][] {
  return server.state
    .received(READ_PATH, 'POST')
    .filter((request) => request.time >= since)
    .map((request) => (request.body as { read_messages: string[] }).read_messages);
}

/** The app's next start with the support-teacher chat as `scenario` has it and no last-seen id stored. */
async function restartWith(page: Page, server: DevServer, scenario: Parameters<typeof supportTeacherChat>[1]) {
  supportTeacherChat(server, scenario);
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.includes('last_seen_message_id')) localStorage.removeItem(key);
  });
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/** A message row's box, and the top of what it draws (its strip, its bubble), on the page. */
async function rowAndContent(locator: Locator) {
  return locator.evaluate((element) => {
    const rowBox = element.closest('[data-row]')!.getBoundingClientRect();
    const tops = [...element.querySelectorAll('[data-row-content]')].map((part) => part.getBoundingClientRect().top);
    return { top: rowBox.top, bottom: rowBox.bottom, height: rowBox.height, contentTop: Math.min(...tops) };
  });
}

const listBottom = (list: Locator) => list.evaluate((element) => element.getBoundingClientRect().bottom);

/** Scroll offsets of the list, one per frame from now on, with their times. */
async function sampleScroll(list: Locator) {
  await list.evaluate((element) => {
    const samples: { at: number; top: number }[] = [];
    (window as unknown as { __scrollSamples: typeof samples }).__scrollSamples = samples;
    const tick = () => {
      samples.push({ at: performance.now(), top: element.scrollTop });
      if (samples.length < 240) requestAnimationFrame(tick);
    };
    tick();
  });
}

/** The samples from the first that moved to the last, and how long the list took between them. */
async function scrollMovement(page: Page) {
  const samples = await page.evaluate(
    () => (window as unknown as { __scrollSamples: { at: number; top: number }[] }).__scrollSamples,
  );
  const start = samples[0].top;
  const end = samples.at(-1)!.top;
  const firstMoved = samples.findIndex((sample) => Math.abs(sample.top - start) > 0.5);
  const arrived = samples.findIndex((sample, index) => index >= firstMoved && Math.abs(sample.top - end) <= 0.5);
  const between = samples.filter((sample) => Math.abs(sample.top - start) > 2 && Math.abs(sample.top - end) > 2).length;
  return { start, end, took: samples[arrived].at - samples[Math.max(0, firstMoved - 1)].at, between };
}

test('5 of 12 unread in tall rows: twenty openings report nothing, and a sliver of the oldest unread row reports nothing until its content shows', async ({
  page,
  server,
  signedIn,
  consoleErrors,
}) => {
  test.setTimeout(240_000);
  await signedIn();
  for (let opening = 1; opening <= 20; opening += 1) {
    await restartWith(page, server, 'tall-5-unread');
    const since = Date.now();
    await openAppRoute(page, { name: '/support_teacher_chat' });
    const list = messages(page);
    const newestRead = row(page, 's500-0007');
    await expect(newestRead).toBeVisible();
    // The newest read message stands on the list's bottom edge; the unread ones start below it.
    await expect
      .poll(async () => Math.abs((await rowAndContent(newestRead)).bottom - (await listBottom(list))))
      .toBeLessThanOrEqual(1);
    if (opening === 1) {
      const heights = await list.evaluate((element) =>
        [...element.querySelectorAll('[data-row]')].map((item) => item.getBoundingClientRect().height),
      );
      expect(
        heights.some((height) => height % 1 !== 0),
        `rows of fractional heights: ${heights}`,
      ).toBe(true);
    }
    // Longer than the report's second and the list's own wait for its opening row.
    await page.waitForTimeout(1800);
    expect(reports(server, since), `opening ${opening}`).toEqual([]);
  }

  // The oldest unread row's top few pixels come into view: its gap above the strip, which shows nothing.
  const since = Date.now();
  const list = messages(page);
  const oldestUnread = row(page, 's500-0008');
  const before = await rowAndContent(oldestUnread);
  const bottom = await listBottom(list);
  const gap = before.contentTop - before.top;
  expect(gap).toBeGreaterThan(3);
  await list.evaluate((element, by) => element.scrollBy({ top: by }), before.top - bottom + gap - 1);
  await expect.poll(async () => (await rowAndContent(oldestUnread)).top).toBeLessThan(bottom);
  await page.waitForTimeout(1800);
  expect(reports(server, since)).toEqual([]);

  // Its strip in view: it is reported, a second later.
  await list.evaluate((element) => element.scrollBy({ top: 30 }));
  await expect.poll(() => reports(server, since), { timeout: 5000 }).toEqual([['s500-0008']]);
  expect(consoleErrors).toEqual([]);
});

test('the field grows with its lines up to 200, then scrolls, and the rows at the list’s bottom stay in view', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await restartWith(page, server, 'tall-5-unread');
  await openAppRoute(page, { name: '/support_teacher_chat' });
  const list = messages(page);
  const field = chatPage(page).getByRole('textbox', { name: 'Message' });
  await expect(row(page, 's500-0007')).toBeVisible();
  // The student has scrolled a little: the view holds on to a row at its top.
  await list.evaluate((element) => element.scrollBy({ top: 60 }));
  await page.waitForTimeout(200);
  const lastInView = async () =>
    list.evaluate((element) => {
      const edge = element.getBoundingClientRect().bottom;
      const rows = [...element.querySelectorAll<HTMLElement>('[data-message-id]')];
      return rows.filter((item) => item.getBoundingClientRect().top < edge - 20).at(-1)!.dataset.messageId!;
    });
  const bottomRow = await lastInView();

  const one = (await field.boundingBox())!.height;
  await field.fill('one\ntwo\nthree');
  const three = (await field.boundingBox())!.height;
  expect(three).toBeGreaterThan(one + 20);
  await expect.poll(async () => (await rowAndContent(row(page, bottomRow))).top).toBeLessThan(await listBottom(list));

  await field.fill(Array.from({ length: 30 }, (_, index) => `line ${index + 1}`).join('\n'));
  await expect.poll(async () => (await field.boundingBox())!.height).toBeCloseTo(200, 0);
  expect(await field.evaluate((element) => element.scrollHeight > element.clientHeight + 100)).toBe(true);
  // What the student saw at the list's bottom is still there above the taller bar.
  await expect.poll(async () => (await rowAndContent(row(page, bottomRow))).top).toBeLessThan(await listBottom(list));
});

test('a tap on an own bubble while typing closes the keyboard and opens no menu; the next tap opens it', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await restartWith(page, server, 'all-read');
  await openAppRoute(page, { name: '/support_teacher_chat' });
  const field = chatPage(page).getByRole('textbox', { name: 'Message' });
  await field.fill('hi there');
  await chatPage(page).getByRole('button', { name: 'Send' }).click();
  const own = chatPage(page).getByTestId('own-message').filter({ hasText: 'hi there' });
  await expect(own).toBeVisible();

  // The floating translator button may lie over the bubble: the tap (its press, then its click) goes to the
  // bubble itself.
  const tap = async () => {
    const bubble = own.getByRole('button').first();
    await bubble.dispatchEvent('pointerdown');
    await bubble.dispatchEvent('click');
  };
  await field.click();
  await expect(field).toBeFocused();
  await tap();
  await expect(field).not.toBeFocused();
  await expect(page.getByTestId('message-menu')).toHaveCount(0);

  await tap();
  await expect(page.getByRole('menuitem', { name: 'Reply' })).toBeVisible();
});

test('a jump to a pinned message scrolls for 200 ms and ends with it in the middle', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // 24 messages, opened at the oldest of the 12 unread in the middle of the list.
  await restartWith(page, server, 'tall-unread');
  await openAppRoute(page, { name: '/support_teacher_chat' });
  const list = messages(page);
  await expect(row(page, 's500-0013')).toBeVisible();
  await page.waitForTimeout(300);
  await page.request.post(`${server.url}/__control/supervisor/pin`, { data: { userId: STUDENT, id: 's500-0008' } });
  const pinned = chatPage(page).getByRole('button', { name: 'Pinned message' });
  await expect(pinned).toBeVisible();

  await sampleScroll(list);
  await pinned.click();
  await expect(row(page, 's500-0008')).toBeInViewport();
  await page.waitForTimeout(500);
  const jump = await scrollMovement(page);
  expect(jump.start - jump.end).toBeGreaterThan(60);
  // Frames on the way, and about 200 ms for it (a jump at once would take one frame).
  expect(jump.between).toBeGreaterThanOrEqual(3);
  expect(jump.took).toBeGreaterThanOrEqual(150);
  expect(jump.took).toBeLessThan(600);
  // The pinned message ends in the middle of the list.
  const box = (await row(page, 's500-0008').boundingBox())!;
  const area = (await list.boundingBox())!;
  expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThanOrEqual(2);
});

test('the group chat’s newest button scrolls to the newest message over 500 ms', async ({ page, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/chat' });
  const chat = chatPage(page);
  await expect(chat.getByText('Unread messages', { exact: true })).toBeVisible();
  const newest = chat.getByRole('button', { name: 'Scroll to the newest message' });
  await expect(newest).toHaveCSS('opacity', '1');
  await page.waitForTimeout(300);
  const list = messages(page);
  await sampleScroll(list);
  await newest.click();
  await expect(chat.getByText('Привет! Я тоже в группе.')).toBeInViewport();
  await page.waitForTimeout(700);
  const move = await scrollMovement(page);
  expect(move.end).toBeGreaterThan(move.start + 300);
  expect(move.between).toBeGreaterThanOrEqual(8);
  expect(move.took).toBeGreaterThanOrEqual(400);
  expect(move.took).toBeLessThan(1200);
  await expect(newest).toHaveCSS('opacity', '0');
});

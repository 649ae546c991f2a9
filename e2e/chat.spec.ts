/*
 * Exercises the chats from the unread badge on the main page to the group chat, the support
 * teacher's chat, the tickets and the FAQ. Most flows sign in by placing a token in storage, then
 * reach their page through the tabs or through the app's test hook. The dev server plays the other
 * side: it scripts failures, switches feeds, and publishes socket messages and pushes once the app
 * is listening. Results are checked on screen and against the recorded requests, and layout and
 * timing are measured inside the page itself.
 */
import type { Page } from '@playwright/test';

import { discPng } from '../dev-server/routes/storage_fixtures';
import type { DevServer } from '../dev-server/server';
import { chatTipsSeen } from './support/app_hooks';
import { atNewest, toNewest } from './support/chat_list';
import { expect, test } from './support/fixtures';

/*
 * The group chat's data behind the shell: the main page loads the chat's
 * summary when it opens, and the Chat tab shows its unread count.
 */

/** Starts the app signed in as `studentId` (the token where secure storage keeps it). */
async function startSignedIn(page: Page, server: DevServer, studentId: number): Promise<string> {
  const token = server.state.issueToken(studentId);
  // The script runs before the app's own code on each load of the page, so the app finds the token
  // at its first start and again after a reload. The value is stored in base64.
  await page.addInitScript((stored) => localStorage.setItem('cap_sec_key_login_data', btoa(stored)), token);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  return token;
}

test('the Chat tab shows the group chat’s unread count from its summary', async ({ page, server, consoleErrors }) => {
  const token = await startSignedIn(page, server, 500);
  await expect(page.getByTestId('chat-badge')).toHaveText('45');
  const [summary] = server.state.received('/api/v1/students/get-contact-item/', 'GET');
  // The token returned by the helper is the one the server issued, so this ties the request to the
  // signed-in student.
  expect(summary.headers.authorization).toBe(`Bearer ${token}`);
  // Only the summary: the messages load when the chat opens.
  expect(server.state.received('/api/v1/students/fetch-message/')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a student without a group sees no badge', async ({ page, server, consoleErrors }) => {
  await startSignedIn(page, server, 503);
  // The absence of a badge means little until the app has asked for the summary, so the request is
  // awaited first.
  await expect.poll(() => server.state.received('/api/v1/students/get-contact-item/').length).toBe(1);
  await expect(page.getByTestId('chat-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

/** Starts signed in as the demo student, the Chat tab's coach marks seen, and opens the Chat tab. */
async function openChatTab(page: Page, server: DevServer): Promise<void> {
  // The tips are marked as seen before the app starts; otherwise they would cover the rows that
  // the callers tap next.
  await chatTipsSeen(page);
  await startSignedIn(page, server, 500);
  await page.getByRole('tab', { name: 'Chat' }).click();
}

type Hooks = { openAppRoute(request: { name: string; arguments?: unknown }): Promise<unknown> };

/**
 * The shade changes one colour value so that the pictures differ: shades 1, 2 and 3 give 60, 120
 * and 180. Shades from 0 to 4 keep it within 0 to 255.
 */
const discPngFor = (shade: number) => discPng(32, [shade * 60, 120, 200], [255, 255, 255]);

/** The stand-in's chat socket, once the app has subscribed to group 12 on it. */
async function groupSocket(server: DevServer) {
  const { chatSocket } = await import('../dev-server/routes/chat_socket');
  // A message published before the app has subscribed would reach nobody, so the socket is handed
  // out only after a session lists the channel.
  await expect
    .poll(() => chatSocket(server).sessions.some((session) => session.channels.includes('group:12')))
    .toBe(true);
  return chatSocket(server);
}

async function openChat(page: Page, argument?: string) {
  // The hook appears only once the app has started, and calling it earlier would throw.
  await page.waitForFunction(() => '__solvarineTest' in window);
  // A missing argument crosses into the page as null and becomes undefined again there. The
  // promise of the hook is dropped on purpose, so the test goes on to wait for the page itself and
  // not for the route's result.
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
    // The query strings of all fetches are compared, so other pages may load as well, as long as
    // the first page of 60 is among them.
    await expect
      .poll(() => server.state.received('/api/v1/students/fetch-message/').map((r) => r.rawQuery))
      .toContain('page=1&per_page=60');
    await expect(page.getByRole('button', { name: 'Pinned message' })).toBeVisible();
    // It opens at the unread messages, the strip above the oldest of them.
    await expect(page.getByText('Unread messages', { exact: true })).toBeVisible();

    await page.getByRole('textbox', { name: 'Message' }).fill('Hello, group');
    await page.getByRole('button', { name: 'Send' }).click();
    // The locator is evaluated anew at each use. It finds the same text later, after the reply has
    // been added below it.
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
    // Exactly one reply request is expected; the plain send counted above goes to a different
    // path.
    await expect.poll(() => server.state.received('/reply', 'POST').length).toBe(1);

    // Delete the first text again.
    await own.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(own).toHaveCount(0);
    // One deletion in all is allowed, and its path must carry an id of the form m12-new- followed
    // by digits, so the request names the message that was just sent.
    await expect
      .poll(() => server.state.requests.filter((request) => request.method === 'DELETE').map((request) => request.path))
      .toEqual([expect.stringMatching(/^\/api\/v1\/students\/messages\/m12-new-\d+$/)]);
    expect(consoleErrors).toEqual([]);
  });

  test('draws each other member’s bubble across the width left to it, 90 from the right', async ({ page, server }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByTestId('incoming-message').first()).toBeVisible();
    // Measuring happens in one call inside the page, so all the rows are read from the same
    // layout. Rows without a bubble add nothing to the list.
    const gaps = await page.getByTestId('incoming-message').evaluateAll((rows) =>
      rows.flatMap((row) => {
        // The bubble: the white, rounded box of the row (an emoji alone has none).
        const bubble = [...row.querySelectorAll('div')].find((box) => {
          const style = getComputedStyle(box);
          return style.backgroundColor === 'rgb(255, 255, 255)' && parseFloat(style.borderTopLeftRadius) > 0;
        });
        return bubble ? [row.getBoundingClientRect().right - bubble.getBoundingClientRect().right] : [];
      }),
    );
    // Without this, an empty list of gaps would let the loop below pass without checking anything.
    expect(gaps.length).toBeGreaterThan(0);
    // With zero digits the tolerance is under half a pixel: 90.4 passes and 90.6 does not.
    for (const gap of gaps) expect(gap).toBeCloseTo(90, 0);
  });

  test('shows another member’s message as it is published, and keeps a failed send for "Retry"', async ({
    page,
    server,
  }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByTestId('incoming-message').first()).toBeVisible();
    // The chat opens at its unread messages, which may lie far above the end. The list is moved
    // down first so that the new message lands among the rows on screen.
    await toNewest(page);
    const chatSocket = await groupSocket(server);
    chatSocket.publish('group:12', {
      event: 'send-message',
      message: { id: 'live-1', sender_id: 602, sender_name: 'Nodira', body: 'Live from the socket' },
    });
    await expect(page.getByText('Live from the socket')).toBeVisible();

    // Only the first send fails. The retry then gets the server's normal answer.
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
    // The retry must turn the failed bubble into a sent one; a second bubble with the same text
    // would make the count 2.
    await expect(page.getByTestId('own-message').filter({ hasText: 'Will fail' })).toHaveCount(1);
  });
  test('a text sent while the chat stands at its unread messages takes the list to it, at the bottom', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openChatTab(page, server);
    await page.getByRole('button', { name: /My group/ }).click();
    await expect(page.getByText('Unread messages', { exact: true })).toBeInViewport();
    const list = page.getByRole('list', { name: 'Messages' });
    // The list stands still at its unread messages, rows far below not drawn yet.
    const offset = () => list.evaluate((element) => element.scrollTop);
    // Two readings half a second apart must agree. If the offset goes from 1200 to 1350, the
    // attempt fails and the block starts over, until the list has stopped moving.
    await expect(async () => {
      const before = await offset();
      await page.waitForTimeout(500);
      expect(await offset()).toBe(before);
    }).toPass();
    // This is the starting condition: if the list already stood at its end, the last check would
    // not show that sending moved it.
    expect(await atNewest(list)).toBe(false);

    await page.getByRole('textbox', { name: 'Message' }).fill('From the unread ones');
    await page.getByRole('button', { name: 'Send' }).click();
    // Being in the viewport is stricter than being visible, which a row scrolled out of sight also
    // is.
    await expect(page.getByTestId('own-message').filter({ hasText: 'From the unread ones' })).toBeInViewport();
    await expect.poll(() => atNewest(list)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the group chat’s attachments and gestures', () => {
  // Builds a file in memory in the shape setFiles accepts, so the test needs no pictures on disk.
  const png = (shade: number) => ({
    name: `photo_${shade}.png`,
    mimeType: 'image/png',
    buffer: discPngFor(shade),
  });

  test('three photos from the gallery show as they upload and become pictures, each sent once', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByTestId('incoming-message').first()).toBeVisible();
    await toNewest(page);
    await page.getByRole('button', { name: 'Attach' }).click();
    // The picker's file input: the flow hands it the files as the student's gallery would.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo' }).click();
    const picker = await chooser;
    // The input must allow several files, as the next line hands it three at once.
    expect(picker.isMultiple()).toBe(true);
    await picker.setFiles([png(1), png(2), png(3)]);
    await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
    await expect.poll(() => server.state.received('/api/v1/students/send-message', 'POST').length).toBe(3);
    // Own messages are narrowed to those that can open a picture, so text messages and uploads
    // still in progress are not counted.
    const sent = page
      .getByTestId('own-message')
      .filter({ has: page.getByRole('button', { name: 'Open picture', exact: true }) });
    await expect(sent).toHaveCount(3);
    // A Cancel button belongs to a running upload, so none may be left once the three pictures are
    // there.
    await expect(page.getByTestId('own-message').getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await sent.last().getByRole('button', { name: 'Open picture', exact: true }).last().click();
    await expect(page.getByTestId('image-preview-page').getByRole('img', { name: 'Picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('image-preview-page')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a received picture downloads and opens the preview; a received file downloads and opens outside', async ({
    page,
    server,
  }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await toNewest(page);
    // The row is taken by message id because several messages may hold pictures, and a position
    // would shift when new ones arrive.
    const picture = page.locator('[data-message-id="m12-0116"]');
    await expect(picture.getByRole('img', { name: 'Picture not downloaded' })).toBeVisible();
    // Names match as part of a longer one by default; the exact form keeps other buttons that
    // contain the word out.
    await picture.getByRole('button', { name: 'Download', exact: true }).click();
    await picture.getByRole('button', { name: 'Open picture', exact: true }).last().click();
    await expect(page.getByTestId('image-preview-page').getByRole('img', { name: 'Picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    const chatSocket = await groupSocket(server);
    chatSocket.publish('group:12', {
      event: 'send-message',
      message: {
        id: 'live-file',
        sender_id: 640,
        sender_name: 'Ms Dilnoza',
        body: '',
        attachment_type: 'file',
        attachment_url: `${server.url}/storage/chat/lesson.pdf`,
        attachment_old_title: 'Homework.pdf',
        attachment_new_title: 'live_homework.pdf',
      },
    });
    const file = page.locator('[data-message-id="live-file"]');
    await file.getByRole('button', { name: 'Download', exact: true }).click();
    // The Download button disappears once the file is there, and only then is the file opened.
    await expect(file.getByRole('button', { name: 'Download', exact: true })).toHaveCount(0);
    // The viewer opens as a new page of the browser context, so the wait is registered on the
    // context and before the tap.
    const viewer = page.context().waitForEvent('page');
    await file.getByRole('button', { name: 'Open file', exact: true }).click();
    // A blob address shows that the viewer is given the downloaded bytes and not the file's
    // address on the server.
    expect((await viewer).url()).toMatch(/^blob:/);
  });

  test('a swipe to the left on a message sets it as the reply target', async ({ page, server }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await toNewest(page);
    const row = page.getByTestId('incoming-message').last();
    await expect(row).toBeVisible();
    // The box is null for an element that is not drawn; the visibility check before it is what the
    // assertion relies on.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width * 0.5;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag is split into 15 moves of 10 pixels each, so the row sees a gradual movement and
    // not one jump. In a row 400 wide starting at 0, the pointer goes from 200 to 50.
    await page.mouse.move(x - 150, y, { steps: 15 });
    await page.mouse.up();
    await expect(page.getByTestId('reply-bar')).toBeVisible();
    await page.getByRole('textbox', { name: 'Message' }).fill('Agreed');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => server.state.received('/reply', 'POST').length).toBe(1);
  });
});

test.describe('the group chat’s info page', () => {
  test('the app bar stays in place while the info page slides in and out', async ({ page, server }) => {
    await startSignedIn(page, server, 500);
    await openChat(page);
    await expect(page.getByText('Unread messages', { exact: true })).toBeVisible();
    // Each frame: where the top page's bar and its body are, left edges in pixels.
    const sample = () =>
      page.evaluate(() => {
        const frames: { bar: number; body: number }[] = [];
        // Each call puts a fresh array on the window. A sampler still running from the opening
        // keeps its own array, so its frames cannot mix with those of the closing.
        (window as unknown as { frames19: typeof frames }).frames19 = frames;
        let ticks = 0;
        const tick = () => {
          // Read once every callback of this frame has run (the shared element's follows the layer in one of
          // them): what the frame paints, whichever of the two callbacks the browser runs first.
          setTimeout(() => {
            // The last layer in the document is taken as the top page, so the samples move over to
            // the info page as soon as it is added.
            const layers = [...document.querySelectorAll<HTMLElement>('.route-page')];
            const top = layers.at(-1);
            const bar = top?.querySelector('[data-shared-element="Chat_app_bar"]');
            const body = top?.querySelector('[data-shared-element="Chat_app_bar"] + *');
            // A frame is noted only when both parts exist, so the two positions of an entry come
            // from the same moment.
            if (bar && body)
              frames.push({ bar: bar.getBoundingClientRect().left, body: body.getBoundingClientRect().left });
          });
          // The sampler stops by itself after 400 frames, so it needs no signal from the test.
          if (++ticks < 400) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    const frames = () =>
      page.evaluate(() => (window as unknown as { frames19: { bar: number; body: number }[] }).frames19);

    await sample();
    await page.getByRole('button', { name: 'Chat settings' }).click();
    // A ratio of 1 asks for the whole page to be in view, which is reached only when the slide has
    // ended.
    await expect(page.getByTestId('chat-info-page')).toBeInViewport({ ratio: 1 });
    // Frames with the body right of the left edge are those where the page is still sliding. In
    // them the bar has to stay within a pixel of 0: a body at 180 with the bar at 0.4 passes, a
    // bar at 12 does not.
    const opening = (await frames()).filter((frame) => frame.body > 0);
    // At least one frame must have caught the slide, as a check over an empty list would hold by
    // itself.
    expect(opening.length).toBeGreaterThan(0);
    expect(opening.every((frame) => Math.abs(frame.bar) < 1)).toBe(true);

    // Sampling starts before the tap so that the first frames of the slide back are included.
    await sample();
    await page.getByTestId('chat-info-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('chat-info-page')).toHaveCount(0);
    const closing = (await frames()).filter((frame) => frame.body > 0);
    expect(closing.every((frame) => Math.abs(frame.bar) < 1)).toBe(true);
    await expect(page.getByTestId('chat-status')).toHaveText('Group 12');
  });

  test('shows the group from the home data, its members, media, files and links', async ({
    page,
    server,
    consoleErrors,
  }) => {
    // The replacement must be in place before the app loads. It notes each address and returns
    // null, so no tab opens and the test can compare the addresses afterwards.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await startSignedIn(page, server, 500);
    await openChat(page);
    await page.getByRole('button', { name: 'Chat settings' }).click();
    const info = page.getByTestId('chat-info-page');
    await expect(info.getByTestId('chat-info-group')).toHaveText('Group 12');
    await expect(info).toContainText('Chilonzor');
    await expect(info).toContainText('Odd days');
    await expect(info).toContainText('18:30');
    await expect(info).toContainText('Elementary Teacher');
    await expect(info).toContainText('Sardor Aliyev');
    await expect.poll(() => server.state.received('/api/v1/students/group-info/12', 'GET').length).toBe(1);

    const members = info.getByRole('tabpanel', { name: 'Members' });
    await expect(members.getByTestId('chat-member').first()).toContainText('Ms Dilnoza');
    await expect(members).toContainText('Madina Yusupova');

    await info.getByRole('tab', { name: 'Media' }).click();
    const cell = info.getByTestId('media-cell').first();
    await cell.getByRole('button', { name: 'Download' }).click();
    await expect(cell.getByRole('img', { name: 'Picture' })).toBeVisible();
    await cell.getByRole('button', { name: 'Open picture' }).click();
    await expect(page.getByTestId('image-preview-page').getByRole('img', { name: 'Picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await info.getByRole('tab', { name: 'Links' }).click();
    const links = info.getByRole('tabpanel', { name: 'Links' });
    await links.getByRole('button', { name: 'solvarine.uz/faq' }).click();
    await links.getByRole('button', { name: /javascript:/ }).click();
    await links.getByRole('button', { name: 'https://solvarine.uz/rules' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['https://solvarine.uz/faq', 'https://solvarine.uz/rules']);

    await info.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('an empty group shows "No Media", "No Files" and "No Links" and still its teacher', async ({ page, server }) => {
    // The answer has neither a teacher nor students, and the page is still expected to show one
    // member row, filled with dashes.
    server.script({
      method: 'GET',
      path: '/api/v1/students/group-info/12',
      body: { group_members: { teacher: null, students: [] }, images: [], files: [], links: [] },
    });
    await startSignedIn(page, server, 500);
    await openChat(page);
    // This flow goes in through the chat's title, while the other info page tests use the settings
    // button.
    await page
      .getByTestId('chat-page')
      .getByRole('button', { name: /^Group Chat/ })
      .click();
    const info = page.getByTestId('chat-info-page');
    await expect(info.getByTestId('chat-member')).toHaveText(/- - - -/);
    for (const [tab, text] of [
      ['Media', 'No Media'],
      ['Files', 'No Files'],
      ['Links', 'No Links'],
    ]) {
      await info.getByRole('tab', { name: tab }).click();
      await expect(info.getByText(text)).toBeVisible();
    }
  });
});

test('the Chat tab lists the group chat with its last message and unread count, and opens it', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openChatTab(page, server);
  const group = page.getByRole('button', { name: /My group - 12/ });
  await expect(group).toBeVisible();
  await expect(group.getByTestId('unread-pill')).toHaveText('45');
  await expect(group).toContainText('Привет! Я тоже в группе.');
  await expect(page.getByRole('button', { name: /Solvarine Support/ })).toContainText('We have checked your payment.');
  await group.click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the Chat tab’s rows span the frame 20 from each side, each text on one line', async ({ page, server }) => {
  await openChatTab(page, server);
  await expect(page.getByTestId('chat-row')).toHaveCount(5);
  // Distances are taken from the phone frame and not from the browser window, since the app is
  // drawn inside that frame.
  const frame = (await page.locator('.phone-frame').boundingBox())!;
  // Rows and their texts are measured in one call. Only spans without child elements and with some
  // text are taken, so that a text is not counted again through its parent.
  const rows = await page.getByTestId('chat-row').evaluateAll((cards) =>
    cards.map((card) => {
      const { left, right } = card.getBoundingClientRect();
      // Every text of the row: its box, and whether it runs past its own end.
      const lines = [...card.querySelectorAll('span')]
        .filter((span) => span.children.length === 0 && span.textContent)
        .map((span) => ({
          right: span.getBoundingClientRect().right,
          height: span.getBoundingClientRect().height,
          lineHeight:
            parseFloat(getComputedStyle(span).lineHeight) || parseFloat(getComputedStyle(span).fontSize) * 1.5,
          cut: span.scrollWidth > span.clientWidth,
          ellipsis: getComputedStyle(span).textOverflow === 'ellipsis',
        }));
      return { left, right, lines };
    }),
  );
  for (const { left, right, lines } of rows) {
    expect(left - frame.x).toBeCloseTo(20, 0);
    expect(frame.x + frame.width - right).toBeCloseTo(20, 0);
    for (const line of lines) {
      expect(line.right).toBeLessThanOrEqual(right);
      // A height under one and a half lines means a single line. With a line height of 24 the
      // limit is 36, and two lines would measure 48. Where the computed line height is not a
      // number, 1.5 times the font size stands in for it.
      expect(line.height).toBeLessThan(line.lineHeight * 1.5);
      // A text may be longer than its space, but then it has to end in an ellipsis and not be cut
      // off bare.
      if (line.cut) expect(line.ellipsis).toBe(true);
    }
  }
});

test('a search on the Chat tab shows highlighted group results, opens the chat at one, and clears', async ({
  page,
  server,
}) => {
  await openChatTab(page, server);
  await page.getByRole('searchbox', { name: 'Search' }).fill('GRAMMAR');
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  // The search ignores case: the keyword was typed in capitals, while the highlighted part keeps
  // the spelling of the message.
  await expect(results.locator('[data-highlighted]').first()).toHaveText('grammar');
  const [search] = server.state.received('/api/v1/students/search', 'GET');
  // The keyword goes to the server as typed, without being put in lower case.
  expect(search.rawQuery).toBe('keyword=GRAMMAR');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(results).toHaveCount(0);
  await expect(page.getByRole('button', { name: /My group - 12/ })).toBeVisible();

  await page.getByRole('searchbox', { name: 'Search' }).fill('grammar summary');
  await results.getByRole('button').first().click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
});

test('the Chat tab searches 500 ms after the last key: four keys typed within it send one search', async ({
  page,
  server,
}) => {
  await openChatTab(page, server);
  const field = page.getByRole('searchbox', { name: 'Search' });
  const results = page.getByTestId('search-results');
  const groupRow = page.getByRole('button', { name: /My group - 12/ });
  await expect(groupRow).toBeVisible();
  // The page notes the time of the last key and of the first frame that shows a result.
  await field.evaluate((input) => {
    // Both times come from the page's own clock, so the delay between the test and the browser
    // does not enter the result.
    const times = { lastKey: 0, shown: 0 };
    (window as unknown as { __hubTimes: typeof times }).__hubTimes = times;
    input.addEventListener('input', () => (times.lastKey = performance.now()));
    const tick = () => {
      // Only the first frame with a result is kept; later frames would otherwise move the time
      // forward.
      if (times.shown === 0 && document.querySelector('[data-testid="search-results"] button')) {
        times.shown = performance.now();
      }
      requestAnimationFrame(tick);
    };
    tick();
  });
  // The four keys come 120 ms apart, at about 0, 120, 240 and 360. Each gap is shorter than 500
  // ms, so each key must restart the wait.
  await field.pressSequentially('gram', { delay: 120 });
  // Right after the last key the hub still shows its chats, and nothing has been asked.
  await expect(groupRow).toBeVisible();
  await expect(results).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  // An empty record here shows that no search left while the keys were being typed.
  expect(server.state.received('/api/v1/students/search', 'GET')).toEqual([]);

  await expect(results.getByRole('button').first()).toBeVisible();
  const times = await page.evaluate(
    () => (window as unknown as { __hubTimes: { lastKey: number; shown: number } }).__hubTimes,
  );
  // The lower bound leaves 5 ms for rounding in timers. The upper one is wide, as it also covers
  // the request and the drawing of the results.
  expect(times.shown - times.lastKey).toBeGreaterThanOrEqual(495);
  expect(times.shown - times.lastKey).toBeLessThan(1500);
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  // Comparing the whole list rules out searches for "g", "gr" or "gra" as well as a repeated one.
  expect(server.state.received('/api/v1/students/search', 'GET').map((request) => request.rawQuery)).toEqual([
    'keyword=gram',
  ]);
});

test('the Chat tab’s coach marks show on the first visit only, also after a reload', async ({ page, server }) => {
  // This flow signs in directly, because openChatTab would mark the tips as seen.
  await startSignedIn(page, server, 500);
  await page.getByRole('tab', { name: 'Chat' }).click();
  const tip = page.getByTestId('onboard-tip');
  // The texts stand in the order of the tips. Each tap on a tip leads to the next, and the tap on
  // the fifth ends the tour.
  for (const text of [
    'Chat with your groupmates',
    'support teacher',
    'AI friend',
    'AI assistant',
    'Solvarin Learning Centre',
  ]) {
    await expect(tip).toContainText(text);
    await tip.getByRole('dialog').click();
  }
  await expect(tip).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByRole('button', { name: /My group - 12/ })).toBeVisible();
  // The absence of a tip is true at once, so the test first gives a late one time to appear.
  await page.waitForTimeout(800);
  await expect(tip).toHaveCount(0);
});

test('a "ticket-message" push reloads the tickets while the Chat tab is shown, and not after it is left', async ({
  page,
  server,
}) => {
  const { devPush, sendPush } = await import('../dev-server/routes/dev_push');
  await chatTipsSeen(page);
  await startSignedIn(page, server, 500);
  // A push sent before the app has opened its stream would be lost, and the counts below would
  // never rise.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
  // Counting is a function so that each poll reads the record anew.
  const loads = () => server.state.received('/v1/ticket/all', 'GET').length;
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect.poll(loads).toBe(1);
  sendPush(server, { data: { notification_type: 'ticket-message' } });
  await expect.poll(loads).toBe(2);
  // This push is of another type and must not cause a load. It is judged by the last count, which
  // would be 3 if it had.
  sendPush(server, { data: { notification_type: 'writing_checked' } });
  await page.getByRole('tab', { name: 'Main' }).click();
  sendPush(server, { data: { notification_type: 'ticket-message' } });
  // A request that must not happen cannot be polled for, so a fixed wait gives it the chance to
  // show up.
  await page.waitForTimeout(500);
  expect(loads()).toBe(2);
});

test('a failed ticket load shows its message with "OK"', async ({ page, server }) => {
  const { supportTicketFeeds } = await import('../dev-server/routes/support_tickets');
  // The feed is switched before the Chat tab opens, because the tab loads the tickets on entering.
  supportTicketFeeds(server).use('tickets', 'failing');
  await openChatTab(page, server);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Tickets are resting');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Once the dialog is closed the row stays usable and falls back to the text for an empty
  // conversation.
  await expect(page.getByRole('button', { name: /Solvarine Support/ })).toContainText(
    'The conversation is currently empty.',
  );
});

test.describe('the support-teacher chat', () => {
  test('the hub row shows its summary; the chat opens, sends, hears the teacher and replies', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openChatTab(page, server);
    const row = page.getByRole('button', { name: /Support Teacher/ });
    await expect(row).toContainText('See you soon!');
    await expect(row.getByTestId('unread-pill')).toHaveText('7');
    await row.click();

    const chat = page.getByTestId('chat-page');
    await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor');
    await expect(chat.getByText('Unread messages')).toBeVisible();
    // This chat asks for pages of 30, where the group chat asks for 60.
    await expect
      .poll(() => server.state.received('/api/v1/students/supervisor/fetch/').map((r) => r.rawQuery))
      .toContain('page=1&per_page=30');

    // The spaces around the text are there on purpose: the bubble has to begin with "hi".
    await chat.getByRole('textbox', { name: 'Message' }).fill('  hi  ');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(
      chat.getByTestId('own-message').filter({ hasText: /^hi/ }).getByRole('img', { name: 'Sent' }),
    ).toBeVisible();
    const [sent] = server.state.received('/api/v1/students/supervisor/send-message', 'POST');
    expect(sent).toBeDefined();

    const { chatSocket } = await import('../dev-server/routes/chat_socket');
    // The channel is named after the student, here 500, and not after a group. As in groupSocket,
    // nothing may be published before the app listens on it.
    await expect
      .poll(() =>
        chatSocket(server).sessions.some((session) => session.channels.includes('supervisor-student-chat:500')),
      )
      .toBe(true);
    // The control route lets the test speak as the teacher. The message then arrives through the
    // app's socket and not as an answer to one of its own requests.
    const answer = await page.request.post(`${server.url}/__control/supervisor/message`, {
      data: { userId: 500, body: 'Welcome to the support chat' },
    });
    expect(answer.ok()).toBe(true);
    await expect(chat.getByText('Welcome to the support chat')).toBeVisible();
    // Typing is switched on and off explicitly, so the status has to follow both changes and
    // return to the bare name.
    await page.request.post(`${server.url}/__control/supervisor/typing`, { data: { userId: 500, typing: true } });
    await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor typing...');
    await page.request.post(`${server.url}/__control/supervisor/typing`, { data: { userId: 500, typing: false } });
    await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor');

    // The teacher's messages have no menu here: a swipe to the left answers one.
    const welcome = chat.getByTestId('incoming-message').filter({ hasText: 'Welcome to the support chat' });
    // The same kind of tap opens a menu in the group chat. Here it must open none, and the swipe
    // below is the way to reply.
    await welcome.click();
    await expect(page.getByRole('menuitem', { name: 'Reply' })).toHaveCount(0);
    await expect(welcome.getByRole('img', { name: 'Avatar' })).toHaveCount(0);
    const box = (await welcome.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5 - 150, box.y + box.height / 2, { steps: 15 });
    await page.mouse.up();
    await expect(chat.getByTestId('reply-bar')).toBeVisible();
    await chat.getByRole('textbox', { name: 'Message' }).fill('Thanks!');
    await chat.getByRole('button', { name: 'Send' }).click();
    // The path must name the supervisor chat and an id of the form s500-t and digits, so a reply
    // sent to the group's route would fail.
    await expect
      .poll(() =>
        server.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/reply')).map((r) => r.path),
      )
      .toEqual([expect.stringMatching(/^\/api\/v1\/students\/supervisor\/message\/s500-t\d+\/reply$/)]);
    expect(server.state.received('/api/v1/students/get-contact-item/').length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('a support-teacher search result opens the support-teacher chat at that message', async ({ page, server }) => {
  await openChatTab(page, server);
  // The longer phrase narrows the results, and the row is then picked by its sender, as a search
  // can also return group messages.
  await page.getByRole('searchbox', { name: 'Search' }).fill('speaking club on');
  const result = page.getByTestId('search-results').getByRole('button', { name: /Support Teacher/ });
  await result.click();
  const chat = page.getByTestId('chat-page');
  await expect(chat.getByTestId('chat-status')).toHaveText('Mr Sardor');
  // The message is found by id, which shows that the chat opened at the result and not merely at
  // its usual place.
  await expect(chat.locator('[data-message-id="s500-0011"]')).toBeVisible();
});

test.describe('the support tickets', () => {
  test('the hub’s Solvarine Support row opens the ticket list with statuses and plain last messages', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openChatTab(page, server);
    await page.getByRole('button', { name: /Solvarine Support/ }).click();
    const list = page.getByTestId('support-requests-page');
    const first = list.getByRole('button', { name: /#31 Payment/ });
    await expect(first).toContainText('Dec 20, 2026 We have checked your payment.');
    await expect(first.getByTestId('status-chip')).toHaveText('In progress');
    await expect(list.getByRole('button', { name: /#27 Lessons/ }).getByTestId('status-chip')).toHaveText('Finished');
    await expect(list.getByRole('button', { name: /#25/ })).toContainText('The conversation is currently empty.');
    // By now the rows have been drawn with their last messages. The property must still be unset,
    // so drawing those texts has not run a script that sets it.
    expect(
      await page.evaluate(() => (window as unknown as { __ticketHacked?: number }).__ticketHacked),
    ).toBeUndefined();
    await list.getByRole('button', { name: 'Back' }).click();
    await expect(list).toHaveCount(0);
    // Three loads are expected in all: the Chat tab makes one when it opens, and the other two
    // come while the list is opened and closed.
    await expect.poll(() => server.state.received('/v1/ticket/all', 'GET').length).toBe(3);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty list says so and keeps "Create"; a failed load shows its message, then the list closes', async ({
    page,
    server,
  }) => {
    const { supportTicketFeeds } = await import('../dev-server/routes/support_tickets');
    await chatTipsSeen(page);
    await startSignedIn(page, server, 500);
    await page.waitForFunction(() => '__solvarineTest' in window);
    // The page is opened twice in this test, each time after the feed has been chosen, so each
    // opening loads its own variant.
    const open = () =>
      page.evaluate(() => {
        void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute({
          name: '/solvarine_support_requests',
        });
      });
    supportTicketFeeds(server).use('tickets', 'empty');
    await open();
    const list = page.getByTestId('support-requests-page');
    await expect(list.getByText('No requests yet')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Create' })).toBeEnabled();
    // The empty list is left before the feed changes, so the failed load belongs to a new page.
    await list.getByRole('button', { name: 'Back' }).click();

    supportTicketFeeds(server).use('tickets', 'failing');
    await open();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Tickets are resting');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Confirming the message closes the list as well, and the main page it was opened over is
    // shown again.
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });
});

test.describe('the support FAQ', () => {
  // Returns the page's locator without waiting for it to be drawn; the first expectation of each
  // test does that.
  const openFaq = async (page: Page) => {
    await page.waitForFunction(() => '__solvarineTest' in window);
    await page.evaluate(() => {
      void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute({
        name: '/solvarine_support_faq',
      });
    });
    return page.getByTestId('support-faq-page');
  };

  test('opens in Uzbek, switches to English without a reload, and opens an answer', async ({ page, server }) => {
    await startSignedIn(page, server, 500);
    const faq = await openFaq(page);
    await expect(faq.getByRole('radio', { name: 'Uz' })).toHaveAttribute('aria-checked', 'true');
    await expect(faq.getByTestId('faq-entry')).toContainText('Qanday yozilaman?');
    await faq.getByRole('radio', { name: 'Eng' }).click();
    await expect(faq.getByTestId('faq-entry')).toContainText('How do I sign up?');
    await faq.getByText('How do I sign up?').click();
    await expect(faq.getByText('At the reception.')).toBeVisible();
    // Both languages have been shown by now, so a single request means the switch works on the
    // data already loaded.
    expect(server.state.received('/v1/faq/support', 'GET')).toHaveLength(1);
  });

  test('a failed load leaves the page empty below the switch', async ({ page, server }) => {
    const { faqFeeds } = await import('../dev-server/routes/faq');
    faqFeeds(server).use('support', 'refused');
    await startSignedIn(page, server, 500);
    const faq = await openFaq(page);
    await expect(faq.getByRole('radio', { name: 'Uz' })).toBeVisible();
    // The entries are also missing before the load, so the test waits for the request before it
    // looks for their absence.
    await expect.poll(() => server.state.received('/v1/faq/support', 'GET').length).toBe(1);
    await expect(faq.getByTestId('faq-entry')).toHaveCount(0);
  });
});

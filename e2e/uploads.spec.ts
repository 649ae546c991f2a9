import type { Locator, Page } from '@playwright/test';

import { accountState } from '../dev-server/routes/account';
import { discPng } from '../dev-server/routes/storage_fixtures';
import { chatTipsSeen, openAppRoute, profileTipsSeen } from './support/app_hooks';
import { toNewest } from './support/chat_list';
import { expect, test } from './support/fixtures';

/*
 * Uploads that cannot go, on every surface that sends a file: the group
 * chat's "File" and "Photo", the ticket photo and the profile photo. Each case
 * ends in a visible message and nothing half-sent: refused before sending, no
 * request leaves; refused by the server, the reason shows where the student
 * looks, and nothing stays as if on its way.
 */

type Case = 'empty' | 'not a picture' | 'too large to read' | 'server 413';
const CASES: Case[] = ['empty', 'not a picture', 'too large to read', 'server 413'];

const TOO_LARGE_TO_READ = 'This file is too large to send from this device (over 512 MB).';
const REFUSALS: Record<Exclude<Case, 'server 413'>, string> = {
  empty: 'This file is empty.',
  'not a picture': 'This picture could not be opened.',
  'too large to read': TOO_LARGE_TO_READ,
};

/** The file of each case; "huge" files report a size past what a browser can read (see `hugeFiles`). */
function fileOf(kase: Case, extension: 'png' | 'pdf') {
  const picture = discPng(24, [13, 153, 255], [255, 255, 255]);
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
  const good = extension === 'png' ? picture : pdf;
  switch (kase) {
    case 'empty':
      return { name: `empty.${extension}`, mimeType: 'application/octet-stream', buffer: Buffer.alloc(0) };
    case 'not a picture':
      // A page saved under a picture's name.
      return { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><title>x</title>') };
    case 'too large to read':
      return { name: `huge.${extension}`, mimeType: 'application/octet-stream', buffer: good };
    case 'server 413':
      return { name: `big.${extension}`, mimeType: 'application/octet-stream', buffer: good };
  }
}

/** Files named "huge…" tell the page they hold a terabyte, as a file past any phone's memory would. */
async function hugeFiles(page: Page) {
  await page.addInitScript(() => {
    const size = Object.getOwnPropertyDescriptor(Blob.prototype, 'size')?.get;
    Object.defineProperty(Blob.prototype, 'size', {
      configurable: true,
      get(this: Blob) {
        return this instanceof File && this.name.startsWith('huge') ? 1e12 : size?.call(this);
      },
    });
  });
}

const REFUSED_413 = '<html><body><h1>413 Request Entity Too Large</h1></body></html>';

async function choose(page: Page, open: () => Promise<void>, file: ReturnType<typeof fileOf>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

for (const source of ['File', 'Photo'] as const) {
  test(`group chat "${source}": each refusal is said, and nothing half-sent stays`, async ({
    page,
    server,
    signedIn,
  }) => {
    await chatTipsSeen(page);
    await hugeFiles(page);
    await signedIn();
    await openAppRoute(page, { name: '/chat' });
    await expect(page.getByTestId('incoming-message').first()).toBeVisible();
    await toNewest(page);
    const sends = () => server.state.received('/api/v1/students/send-message', 'POST').length;
    const extension = source === 'File' ? 'pdf' : 'png';
    for (const kase of CASES) {
      // A PDF is no picture to judge; "not a picture" goes as a file named .png through "File" too.
      const file = fileOf(kase, extension);
      const before = sends();
      if (kase === 'server 413') {
        server.script({
          method: 'POST',
          path: '/api/v1/students/send-message',
          status: 413,
          raw: REFUSED_413,
          contentType: 'text/html',
          times: 1,
        });
      }
      await page.getByRole('button', { name: 'Attach' }).click();
      await choose(page, () => page.getByRole('button', { name: source, exact: true }).click(), file);
      if (kase === 'server 413') {
        await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
        const bubble = page.getByTestId('own-message').filter({ hasText: 'The server refused this file' });
        await expect(bubble).toContainText('The server refused this file: it is too large.');
        // A picture's bubble has no time row; a file's marks it.
        if (source === 'File') await expect(bubble.getByRole('img', { name: 'Not sent' })).toBeVisible();
        // Sending the same file again cannot help: no "Retry".
        await expect(bubble.getByRole('button', { name: 'Retry' })).toHaveCount(0);
        expect(sends()).toBe(before + 1);
        server.state.scripts.length = 0;
      } else {
        // A file too large to read is refused by the picker itself, before it has a name in the chat.
        const said = kase === 'too large to read' ? REFUSALS[kase] : `${file.name}: ${REFUSALS[kase]}`;
        await expect(toast(page, said)).toBeVisible();
        // The sheet stays for another pick; nothing was queued or sent.
        await page.getByRole('button', { name: 'Cancel' }).click();
        await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
        expect(sends()).toBe(before);
        await expect(page.getByTestId('own-message').filter({ hasText: file.name })).toHaveCount(0);
      }
    }
  });
}

async function openTicket(page: Page): Promise<Locator> {
  await openAppRoute(page, { name: '/solvarine_support_requests' });
  await page
    .getByTestId('support-requests-page')
    .getByRole('button', { name: /#31 Payment/ })
    .click();
  const chat = page.getByTestId('support-request-chat-page');
  await expect(chat.getByTestId('ticket-staff-message').first()).toBeVisible();
  return chat;
}

test('ticket photo: each refusal is said in the warning, and a refused send gives the photo back', async ({
  page,
  server,
  signedIn,
}) => {
  await hugeFiles(page);
  await signedIn();
  const chat = await openTicket(page);
  const sends = () => server.state.received('/v1/ticket/send-message/31', 'POST').length;
  const warning = (text: string) => page.getByRole('dialog').filter({ hasText: text });
  const own = chat.getByTestId('ticket-own-message');
  for (const kase of CASES) {
    const file = fileOf(kase, 'png');
    const ownBefore = await own.count();
    await chat.getByRole('button', { name: 'Attach' }).click();
    await choose(page, () => page.getByRole('button', { name: 'Photo', exact: true }).click(), file);
    if (kase !== 'server 413') {
      await expect(warning(REFUSALS[kase])).toBeVisible();
      await warning(REFUSALS[kase]).getByRole('button', { name: 'Ok' }).click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(chat.getByTestId('selected-image')).toHaveCount(0);
      expect(sends()).toBe(0);
      continue;
    }
    await expect(chat.getByTestId('selected-image')).toBeVisible();
    server.script({
      method: 'POST',
      path: '/v1/ticket/send-message/31',
      status: 413,
      raw: REFUSED_413,
      contentType: 'text/html',
      times: 1,
    });
    await chat.getByRole('textbox', { name: 'Message' }).fill('my receipt');
    await chat.getByRole('button', { name: 'Send' }).click();
    // The ticket's calls say a refusal in their own words, with the status.
    await expect(warning('Oops! Unknown error 413')).toBeVisible();
    expect(sends()).toBe(1);
    await warning('Oops! Unknown error 413').getByRole('button', { name: 'Ok' }).click();
    // Nothing stays in the conversation as if on its way; the photo and its caption are back to send again.
    await expect(own).toHaveCount(ownBefore);
    await expect(chat.getByTestId('selected-image')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: 'Message' })).toHaveValue('my receipt');
  }
});

test('profile photo: each refusal is said in a toast, and nothing is uploaded before it', async ({
  page,
  server,
  signedIn,
}) => {
  await profileTipsSeen(page);
  await hugeFiles(page);
  await signedIn();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  const uploads = () => server.state.received('/v1/student/app_upload_photo', 'POST').length;
  for (const kase of CASES) {
    const file = fileOf(kase, 'png');
    if (kase === 'server 413') {
      server.script({
        method: 'POST',
        path: '/v1/student/app_upload_photo',
        status: 413,
        raw: REFUSED_413,
        contentType: 'text/html',
        times: 1,
      });
    }
    await profile.getByRole('button', { name: 'Change photo' }).click();
    await choose(page, () => page.getByRole('button', { name: 'Choose from gallery' }).click(), file);
    if (kase === 'server 413') {
      await expect(toast(page, 'Image upload unsuccess')).toBeVisible();
      expect(uploads()).toBe(1);
    } else {
      await expect(toast(page, REFUSALS[kase])).toBeVisible();
      expect(uploads()).toBe(0);
    }
  }
  expect(accountState(server).uploads).toHaveLength(0);
  await expect(toast(page, 'Image upload success')).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import {
  downloadCacheContents,
  listAppFiles,
  openAppRoute,
  openedFiles,
  recordOpenedFiles,
  signInWithToken,
} from './support/app_hooks';
import { toNewest } from './support/chat_list';
import { expect, test } from './support/fixtures';

/*
 * Two students on one phone: what the first downloaded, saved and opened is
 * gone with the sign-out, and the second finds none of it.
 */

/**
 * Every value of every IndexedDB database of the page, as text: bytes as
 * Latin-1 (so a text inside a saved SQLite file shows), other values as JSON.
 */
function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (Array.isArray(value)) return value.map(walk).join('\n');
      if (value && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${walk(inner)}`)
          .join('\n');
      }
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const read = <T>(ask: (objects: IDBObjectStore) => IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            const request = ask(db.transaction(store, 'readonly').objectStore(store));
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const keys = await read((objects) => objects.getAllKeys());
        const values = await read((objects) => objects.getAll());
        for (const value of [...keys, ...values]) {
          texts.push(value instanceof Blob ? await value.text() : walk(value));
        }
      }
      db.close();
    }
    return texts.join('\n');
  });
}

test('after A signs out, B finds none of A’s files, addresses or opened documents', async ({
  page,
  server,
  signedIn,
}) => {
  await recordOpenedFiles(page);
  await signedIn();

  // A downloads a letter and opens it.
  await openAppRoute(page, { name: '/letter_request' });
  const letters = page.getByRole('region', { name: 'Letter request' });
  await letters.getByRole('button', { name: '05.03.2024 14:30' }).click();
  await letters
    .getByRole('status', { name: 'File successfully downloaded' })
    .getByRole('button', { name: 'Open' })
    .click();
  await expect.poll(() => openedFiles(page)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();

  // A saves a picture of the group chat and looks at it.
  await openAppRoute(page, { name: '/chat' });
  await toNewest(page);
  const picture = page.locator('[data-message-id="m12-0116"]');
  await picture.getByRole('button', { name: 'Download', exact: true }).click();
  await picture.getByRole('button', { name: 'Open picture', exact: true }).last().click();
  await expect(page.getByTestId('image-preview-page').getByRole('img', { name: 'Picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  expect(await listAppFiles(page, 'external', 'solvarine')).toEqual(['letters/reference_2024.pdf']);
  expect(await listAppFiles(page, 'documents', 'solvarine')).toEqual(['images/1734336000_photo2.png']);
  await expect.poll(async () => (await downloadCacheContents(page)).entries).toBeGreaterThan(0);
  // Every address A's session fetched: the pictures of the home tab and the chat, the letter.
  const addressesOfA = [
    ...new Set(
      server.state.requests
        .filter((request) => request.method === 'GET' && /^\/(storage|v1\/letters)\//.test(request.path))
        .map((request) => request.path),
    ),
  ];
  expect(addressesOfA).toContain('/v1/letters/reference_2024.pdf');
  expect(addressesOfA.length).toBeGreaterThan(2);
  expect(addressesOfA).toContain('/storage/chat/photo.png');
  // Before the sign-out the saved bytes hold them (the download cache's index among them).
  const before = await indexedDbText(page);
  expect(addressesOfA.filter((address) => before.includes(address)).length).toBeGreaterThan(0);

  await openAppRoute(page, { name: '/app_settings' });
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

  // Nothing of A's in the app's folders, and no address of A's in any IndexedDB database.
  await expect.poll(() => listAppFiles(page, 'external', 'solvarine')).toEqual([]);
  await expect.poll(() => listAppFiles(page, 'documents', 'solvarine')).toEqual([]);
  await expect.poll(() => downloadCacheContents(page)).toEqual({ entries: 0, bytes: 0, files: [] });
  const after = await indexedDbText(page);
  expect(addressesOfA.filter((address) => after.includes(address))).toEqual([]);

  // B signs in on the same phone and taps the same letter: it is fetched from the server, not A's copy opened.
  await signInWithToken(page, server.state.issueToken(501));
  await expect(page.getByTestId('main-page')).toBeVisible();
  await openAppRoute(page, { name: '/letter_request' });
  await letters.getByRole('button', { name: '05.03.2024 14:30' }).click();
  await expect(letters.getByRole('status', { name: 'File successfully downloaded' })).toBeVisible();
  expect(server.state.received('/v1/letters/reference_2024.pdf')).toHaveLength(2);
  expect(await openedFiles(page)).toBe(1);
  // A's chat picture is nowhere for B.
  expect(await listAppFiles(page, 'documents', 'solvarine')).toEqual([]);
});

/*
 * Tests editing the profile: the fields filled from the student's record, and a new photo that
 * passes through a crop screen before it is uploaded. Every test starts signed in with the edit
 * page opened over the main page. The photo tests share pickForCrop, which ends with the picture
 * on the crop screen, and then read the account state to see what was uploaded.
 */
import type { Page } from '@playwright/test';

import { accountState } from '../dev-server/routes/account';
import { discPng } from '../dev-server/routes/storage_fixtures';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * The eight-byte signature that starts a PNG file, in hex. It shows the format of the uploaded
 * bytes whatever the file is called.
 */
const PNG_HEAD = '89504e470d0a1a0a';
const edit = (page: Page) => page.getByTestId('profile-edit-page');
const crop = (page: Page) => page.getByTestId('cut-avatar-screen');

/**
 * Goes from the edit page to a crop screen that already shows the picture, so callers can tap its
 * buttons at once. The chooser is awaited from before the tap that opens it.
 */
async function pickForCrop(page: Page) {
  await edit(page).getByRole('button', { name: 'Change profile photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  // A picture in another format than the cropped one: the page takes it as it is.
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: discPng(300, [13, 153, 255], [255, 255, 255]) });
  await expect(crop(page).getByRole('img', { name: 'Picture to crop' })).toBeVisible();
}

test.describe('the profile edit', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/profile_edit' });
    await expect(edit(page)).toBeVisible();
  });

  test('shows the record; typing sends nothing and a new opening shows the record again', async ({ page, server }) => {
    // The exact match is needed: by default names match on a part and ignore case, so "Name" would
    // also find "Surname" and "Username".
    await expect(edit(page).getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Madina');
    await expect(edit(page).getByRole('textbox', { name: 'Surname', exact: true })).toHaveValue('Yusupova');
    // The username is expected to be the phone number in the server's own record, so the test
    // follows the fixture instead of repeating the number.
    const phone = server.state.students.find((student) => student.id === 500)?.phone;
    await expect(edit(page).getByRole('textbox', { name: 'Username', exact: true })).toHaveValue(String(phone));
    await expect(edit(page).getByRole('button', { name: 'Save changes' })).toBeDisabled();
    // Marks the end of the request log so far. Only later requests are examined, and GETs are left
    // out because opening the page again may load data.
    const before = server.state.requests.length;
    await edit(page).getByRole('textbox', { name: 'Name', exact: true }).fill('Someone else');
    await edit(page).getByRole('button', { name: 'Back' }).click();
    await openAppRoute(page, { name: '/profile_edit' });
    await expect(edit(page).getByRole('textbox', { name: 'Name', exact: true })).toHaveValue('Madina');
    expect(server.state.requests.slice(before).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('a cropped picture goes up once as a PNG, however often "Change" is tapped', async ({ page, server }) => {
    await pickForCrop(page);
    // Two quick taps must give one upload; the single-element list below fails if the second tap
    // sends another.
    await crop(page).getByRole('button', { name: 'Change' }).dblclick();
    await expect(page.getByRole('status').filter({ hasText: 'Image upload success' })).toHaveText(
      'Image upload success',
    );
    expect(accountState(server).uploads).toEqual([expect.objectContaining({ studentId: 500, head: PNG_HEAD })]);
    // Digits and ".png" only, so the name of the picked file, me.jpg, is not carried over.
    expect(accountState(server).uploads[0].fileName).toMatch(/^\d+\.png$/);
    // The crop screen has gone and the edit page is on top again.
    expect(await routeNames(page)).toEqual(['/main', '/profile_edit']);
    await expect(edit(page).getByTestId('profile-photo').getByRole('img', { name: 'Avatar' })).toBeVisible();
  });

  test('"Cancel" on the crop sends nothing and keeps the photo', async ({ page, server }) => {
    await pickForCrop(page);
    await crop(page).getByRole('button', { name: 'Cancel' }).click();
    // The screen has to be gone before the routes and uploads are read, since both are read once
    // without polling.
    await expect(crop(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/main', '/profile_edit']);
    expect(accountState(server).uploads).toEqual([]);
  });
});

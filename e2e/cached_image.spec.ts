import { expect, test } from './support/fixtures';

const SECTION = '/__kit?section=30_cached_image';

test('a picture shown once comes from the cache after a reload, without a request', async ({
  page,
  server,
  consoleErrors,
}) => {
  await page.goto(SECTION);
  const photo = page.getByRole('img', { name: 'Kit photo' });
  await expect(photo).toHaveAttribute('data-state', 'loaded');
  expect(server.state.received('/storage/images/kit_photo.png')).toHaveLength(1);

  await page.getByRole('button', { name: 'Save the cache index' }).click();
  await expect(page.getByText('Cache index saved')).toBeVisible();
  await page.reload();

  await expect(photo).toHaveAttribute('data-state', 'loaded');
  // The browser may not keep it (no-store), so only the app's cache can have served it.
  expect(server.state.received('/storage/images/kit_photo.png')).toHaveLength(1);
  await expect(photo.locator('img')).toHaveAttribute('src', /^blob:/);
  // The picture is really drawn, not only named.
  expect(await photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  expect(consoleErrors).toEqual([]);
});

test('full addresses load unchanged, damaged files and missing pictures show the built-in ones', async ({
  page,
  server,
}) => {
  await page.goto(SECTION);
  await expect(page.getByRole('img', { name: 'Book cover' })).toHaveAttribute('data-state', 'loaded');
  expect(server.state.received('/storage/images/cover.svg')).toHaveLength(1);

  for (const name of ['Damaged picture', 'Missing avatar', 'Missing picture']) {
    await expect(page.getByRole('img', { name })).toHaveAttribute('data-state', 'fallback');
  }
  // Member avatars come through the cache too: one request per student, however often shown.
  await expect(page.getByRole('img', { name: 'Student 5' }).first()).toHaveAttribute('data-state', 'loaded');
  await expect(page.getByRole('group', { name: 'Event members' }).getByText('+2')).toBeVisible();
  expect(server.state.received('/storage/avatars/student_1.png')).toHaveLength(1);
});

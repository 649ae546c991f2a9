import { expect, test } from './support/fixtures';

test('the app opens its first screen in the phone frame', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone-frame')).toBeVisible();
  const box = await page.getByTestId('phone-frame').boundingBox();
  expect(box?.width).toBe(428);
  expect(box?.height).toBe(926);
  expect(consoleErrors).toEqual([]);
});

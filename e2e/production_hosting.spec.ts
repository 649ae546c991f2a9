import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

// The built app as a real host serves it: every file with its type, so that PDF.js's worker (a ".mjs" file)
// runs and a book's pages draw.
test.use({ productionHosting: true });

test('the built app, hosted for production, draws a PDF book', async ({ page, signedIn, consoleErrors }) => {
  const worker = page.waitForResponse((response) => /pdf\.worker[^/]*\.mjs$/.test(response.url()));
  await signedIn();
  await openAppRoute(page, { name: '/student_library' });
  await page.getByRole('button', { name: /^Elementary Level/ }).click();
  await expect(page.getByRole('heading', { name: 'Elementary' })).toBeVisible();
  await page.getByRole('region', { name: 'Books' }).getByRole('button', { name: 'The little town' }).click();
  await expect(page.locator('canvas[aria-label="Page 1"]')).toBeVisible();
  expect((await worker).headers()['content-type']).toMatch(/^text\/javascript/);
  expect(consoleErrors).toEqual([]);
});

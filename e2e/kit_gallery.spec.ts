/*
 * Opens the component gallery, saves a screenshot of each section found there under its test id,
 * and then expects the console to have stayed free of errors.
 */
import { expect, test } from './support/fixtures';

test('the component gallery shows every section without errors', async ({ page, consoleErrors }) => {
  await page.goto('/__kit');
  const sections = page.locator('section[data-testid^="kit-"]');
  await expect(sections.first()).toBeVisible();
  const ids = await sections.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
  for (const id of ids) {
    await page.getByTestId(id).screenshot({ path: `e2e/screenshots/${id}.png` });
  }
  expect(consoleErrors).toEqual([]);
});

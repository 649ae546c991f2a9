import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const SECTION = '/__kit?section=55_virtual_lists';

function list(page: Page, name: string): Locator {
  return page.getByRole('list', { name });
}

function row(scope: Locator, id: number): Locator {
  return scope.getByRole('listitem').filter({ has: scope.page().getByText(`Row ${id}`, { exact: true }) });
}

async function top(locator: Locator): Promise<number> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found.y;
}

test('a 5,000-row list keeps only the rows in view in the page, at the top and at the end', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(SECTION);
  const rows = list(page, 'Five thousand rows');
  await expect(row(rows, 1)).toBeVisible();
  const drawnAtTop = await rows.getByRole('listitem').count();
  expect(drawnAtTop).toBeGreaterThan(3);
  expect(drawnAtTop).toBeLessThan(60);

  // Scroll to the end in steps, as a fling would, until the last row is drawn.
  await expect(async () => {
    await rows.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(row(rows, 5000)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(row(rows, 1)).toHaveCount(0);
  expect(await rows.getByRole('listitem').count()).toBeLessThan(60);
  expect(consoleErrors).toEqual([]);
});

test('the chat list opens at the newest message and keeps its place when older ones load above', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(SECTION);
  const chat = list(page, 'Chat messages');
  await chat.scrollIntoViewIfNeeded();
  const newest = row(chat, 10000);
  await expect(newest).toBeInViewport();
  expect(await chat.getByRole('listitem').count()).toBeLessThan(60);

  // Older messages arrive above: the newest one stays where the student sees it.
  const before = await top(newest);
  await page.getByRole('button', { name: 'Load older messages' }).click();
  await expect.poll(() => top(newest)).toBeCloseTo(before, 0);
  await expect(async () => {
    await chat.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(row(chat, 9901)).toBeVisible({ timeout: 500 });
  }).toPass();

  // Rows drawn near the end are measured as they come into view and can make the
  // list taller after a jump, so scroll again until the view stands at its very end.
  await expect(async () => {
    await chat.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(newest).toBeInViewport({ timeout: 500 });
    const gap = await chat.evaluate(
      (element) =>
        new Promise<number>((resolve) =>
          // Two frames: time for the rows just drawn to be measured.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(element.scrollHeight - element.clientHeight - element.scrollTop)),
          ),
        ),
    );
    expect(gap).toBeLessThanOrEqual(1);
  }).toPass();

  // A new message while at the bottom: the list follows it.
  await page.getByRole('button', { name: 'New message' }).click();
  await expect(row(chat, 10001)).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

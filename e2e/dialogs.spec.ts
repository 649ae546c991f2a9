/*
 * Opens dialogs and pickers from the kit gallery and works them with real mouse moves, then reads
 * the outcome from the page. The sheet tests share three helpers: one measures the sheet's top
 * edge, one drags from that measured point, and one waits until the edge settles at an expected
 * height. Expected heights are fractions of a 926 pixel screen, counted from the top, so a sheet
 * covering 0.55 of it has its edge at 0.45.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const DIALOGS = '/__kit?section=20_dialogs';
const PICKERS = '/__kit?section=21_pickers';

/** The top edge of the open sheet, in pixels from the top of the screen. */
async function sheetTop(page: Page): Promise<number> {
  // The box is null when the element is not visible, and the throw turns that into a readable
  // failure instead of an error on `y`.
  const box = await page.locator('.react-modal-sheet-container').boundingBox();
  if (!box) throw new Error('no sheet on screen');
  return box.y;
}

/** Drags the sheet by its top edge, `dy` pixels down (negative: up), as a finger would. */
async function dragSheet(page: Page, dy: number) {
  // Measured afresh for each drag, because the sheet rests somewhere else after the last one. Ten
  // pixels below the edge puts the press on the sheet itself.
  const start = (await sheetTop(page)) + 10;
  await page.mouse.move(214, start);
  await page.mouse.down();
  // Fifteen small moves give the sheet a path to follow: a `dy` of 60 goes down 4 pixels at a
  // time.
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(214, start + (dy * step) / 15);
    await page.waitForTimeout(16);
  }
  // Let the finger rest, so the release carries no fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

async function expectSheetAt(page: Page, top: number) {
  // A precision of -1 accepts a difference under 5 pixels, so 416.7 passes from about 412 to 421.
  // Polling gives the sheet time to finish moving.
  await expect.poll(() => sheetTop(page)).toBeCloseTo(top, -1);
}

test('the draggable sheet opens at 0.55 of the screen, rests at half and full height and closes at 0', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(DIALOGS);
  const last = page.getByRole('status', { name: 'Last answer' });
  await page.getByRole('button', { name: 'Draggable sheet', exact: true }).click();
  await expectSheetAt(page, 926 * 0.45);

  await dragSheet(page, 60);
  await expectSheetAt(page, 926 * 0.5);
  await dragSheet(page, -300);
  await expectSheetAt(page, 0);
  // From the top, this releases the edge at 200, which is nearer to 0 than to 463, yet half height
  // is expected: the nearest stop alone does not decide.
  await dragSheet(page, 200);
  await expectSheetAt(page, 926 * 0.5);

  await dragSheet(page, 400);
  await expect(page.locator('.react-modal-sheet-container')).toHaveCount(0);
  await expect(last).toHaveText('Draggable sheet: no result');

  await page.getByRole('button', { name: 'Draggable sheet', exact: true }).click();
  await page.getByRole('button', { name: 'Answer "draggable"' }).click();
  await expect(last).toHaveText('Draggable sheet: draggable');
  expect(consoleErrors).toEqual([]);
});

test('a dialog that a tap beside closes, and one that it does not', async ({ page, consoleErrors }) => {
  await page.goto(DIALOGS);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure that you want to finish?' });
  await expect(confirm).toBeVisible();
  await page.mouse.click(20, 880);
  await expect(confirm).toBeHidden();

  await page.getByRole('button', { name: 'Forced update' }).click();
  const update = page.getByRole('dialog', { name: 'Download an updated version of the app' });
  await page.mouse.click(20, 880);
  // This click also proves that the tap beside left the dialog open, since the button must still
  // be there to take it. The answer is reported, and the dialog stays.
  await update.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status', { name: 'Last answer' })).toHaveText('Update (forced)');
  await expect(update).toBeVisible();
  await expect(update.getByRole('button', { name: 'Later' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a picker in its sheet: search, choose, "Done" fills the field; dragging it away keeps the choice', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(PICKERS);
  const field = page.getByRole('button', { name: 'Country' });
  await field.click();
  await expectSheetAt(page, 926 * 0.33);
  // Capitals here find "United Kingdom", so the search must ignore case.
  await page.getByRole('textbox', { name: 'Search' }).fill('UNITED');
  await expect(page.getByRole('radio')).toHaveCount(2);
  await page.getByRole('radio', { name: 'United Kingdom' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(field).toContainText('United Kingdom');

  await field.click();
  // The drag below starts from the measured edge, so the sheet has to be at rest first.
  await expectSheetAt(page, 926 * 0.33);
  await expect(page.getByRole('radio', { name: 'United Kingdom' })).toHaveAttribute('aria-checked', 'true');
  // Chosen but not confirmed with "Done": dragging the sheet away must drop Germany and leave the
  // field as it was.
  await page.getByRole('radio', { name: 'Germany' }).click();
  await dragSheet(page, 580);
  await expect(page.locator('.react-modal-sheet-container')).toHaveCount(0);
  await expect(field).toContainText('United Kingdom');
  expect(consoleErrors).toEqual([]);
});

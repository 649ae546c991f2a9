import type { Locator, Page } from '@playwright/test';

import { openAppRoute } from './support/app_hooks';
import { pickFirstFreeBookingDay } from './support/booking_days';
import { expect, startSignedIn, test } from './support/fixtures';

/*
 * A picker's sheet moves only when the student drags it: a row tapped at once,
 * while the sheet still rises, leaves it at its opening height (0.67 of the
 * screen for the booking pickers), even when the finger slides a little.
 */

const SCREEN = 926;
const sheets = (page: Page) => page.locator('.app-sheet');
const topOf = (sheet: Locator) => sheet.evaluate((element) => element.getBoundingClientRect().top);

/**
 * Opens a picker with `open` on a stopped clock, lets its sheet rise until `row` shows above the screen's bottom
 * edge, and taps the row there with the slight slide of a finger; gives the sheet's top at the press.
 */
async function tapWhileRising(page: Page, open: () => Promise<void>, sheet: Locator, row: Locator): Promise<number> {
  await page.clock.pauseAt(Date.now() + 60_000);
  await open();
  const rowTop = async () => ((await row.count()) > 0 ? ((await row.boundingBox())?.y ?? SCREEN) : SCREEN);
  for (let step = 0; step < 60 && (await rowTop()) > SCREEN - 80; step += 1) {
    await page.clock.runFor(16);
  }
  const box = (await row.boundingBox())!;
  const pressedAt = await topOf(sheet);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 4, { steps: 2 });
  await page.mouse.up();
  await page.clock.resume();
  return pressedAt;
}

async function expectRestingAt(sheet: Locator, fraction: number) {
  await expect.poll(() => topOf(sheet)).toBeCloseTo(SCREEN * (1 - fraction), 0);
  // Still there a moment later: nothing carries it on to another height.
  await sheet.page().waitForTimeout(400);
  expect(await topOf(sheet)).toBeCloseTo(SCREEN * (1 - fraction), 0);
}

test.describe('a picker sheet tapped while it rises', () => {
  test("the support booking's unit, members and time pickers stay at 0.67", async ({ page }) => {
    await page.clock.install();
    await startSignedIn(page, { id: 500 });
    await openAppRoute(page, { name: '/support_booking' });
    await page.getByRole('button', { name: 'Book a Support Teacher' }).click();
    const form = page.getByTestId('support-booking-form');
    await expect(form).toBeVisible();
    await expect.poll(() => topOf(sheets(page).first())).toBeLessThan(SCREEN / 2);

    await form.getByRole('button', { name: 'Select date' }).click();
    const free = await pickFirstFreeBookingDay(page);
    await expect(form.getByRole('button', { name: 'Select date' })).toContainText(free);
    await expect(sheets(page)).toHaveCount(1);

    for (const [opener, row] of [
      ['Select unit', page.getByRole('checkbox', { name: 'Unit 1', exact: true })],
      ['Add a member', page.getByRole('checkbox', { name: 'Aziz Karimov' })],
      ['Select time', page.getByRole('checkbox', { name: '15:00' })],
    ] as const) {
      await expect(form.getByRole('button', { name: opener })).not.toHaveAttribute('aria-disabled', 'true');
      const picker = sheets(page).nth(1);
      const open = () => form.getByRole('button', { name: opener }).click();
      const pressedAt = await tapWhileRising(page, open, picker, row);
      expect(pressedAt, `${opener}: pressed while the sheet rises`).toBeGreaterThan(SCREEN * 0.33 + 10);
      await expectRestingAt(picker, 0.67);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(sheets(page)).toHaveCount(1);
    }
  });

  test("the mock exam's speaking slot picker stays at 0.67", async ({ page, server }) => {
    await page.clock.install();
    await startSignedIn(page, { id: 511 });
    await openAppRoute(page, { name: '/ielts_mock_club' });
    await page
      .getByTestId('ielts-mock-club')
      .getByRole('button')
      .filter({ has: page.locator('[data-exam-id="12"]') })
      .click();
    await page.getByRole('radio', { name: 'Native examiner' }).click();
    await expect.poll(() => server.state.received('/student/mock/12/times/1').length).toBe(1);
    const picker = sheets(page).nth(1);
    const open = () => page.getByRole('button', { name: 'Speaking Time' }).click();
    const pressedAt = await tapWhileRising(page, open, picker, picker.getByRole('radio').first());
    expect(pressedAt).toBeGreaterThan(SCREEN * 0.33 + 10);
    await expectRestingAt(picker, 0.67);
  });
});

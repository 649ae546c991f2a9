import type { Locator, Page } from '@playwright/test';

import { allTipsSeen } from './support/app_hooks';
import { clippedLabels } from './support/clipped_labels';
import { expect, test } from './support/fixtures';

/*
 * The app at twice the text size (the browser's text size setting, which moves
 * the root font size): every text of the kit doubles, and no label that shows
 * whole at the normal size is cut; texts wrap or their boxes grow.
 */

type HookWindow = { __solvarineTest: { routeWalk(): Promise<{ openWithSample(name: string): Promise<void> }> } };

const spFactor = (page: Page) =>
  page.evaluate(() =>
    Number.parseFloat(
      getComputedStyle(document.querySelector('[data-testid="phone-frame"]')!).getPropertyValue('--sp'),
    ),
  );

/**
 * Labels still cut at twice the text size, left to a change of their own and
 * named here so that the flow fails on anything new: one-line texts of fixed
 * boxes (gift names and prices of the shop's tiles, the home's level and exam
 * cards, the chat row's name, the tariff's price and level, the progress
 * legend, the week strip's day numbers in their fixed rings). The Chat tab's
 * rows keep one line each with an ellipsis, as they are drawn at any size.
 * Remove an entry when its box grows or its text wraps.
 */
/** The week strip's day numbers, whichever week the clock gives: the strip keeps the height it measured. */
const WEEK_STRIP_DAY = /^\d{1,2}$/;

const STILL_CUT: Record<string, string[]> = {
  Main: [
    'Next level: Pre-Intermediate',
    'Week 4',
    '43% Completed',
    'IDP IELTS Exam',
    'Mid & Final Exams',
    'Solvarine hoodie',
    'Water bottle',
  ],
  Progress: ['> 90.0% – Pass with no exam', '< 60.0% – Fail'],
  Chat: ['Support Teacher', 'My group - 12', 'Привет! Я тоже в группе.', 'Solvarine Support'],
  Profile: ['150 000 UZS'],
  '/shop_overview': [
    'Solvarine T-shirt',
    'Sold-out cap',
    '<script>alert(1)</script>',
    'Sticker pack',
    'Limited edition Solvarine travel mug with a lid, a strap and',
  ],
  '/shop': ['85', '0', 'Solvarine T-shirt', 'Sold-out cap'],
  '/payment': ['Elementary'],
};

/** The labels cut at twice the text size that show whole at the normal size. */
async function cutAtDouble(page: Page, scope: Locator): Promise<string[]> {
  const normal = new Set(await clippedLabels(scope));
  const sp = await spFactor(page);
  await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
  await expect.poll(() => spFactor(page)).toBeCloseTo(sp * 2, 5);
  // Two frames for the texts that measure themselves after a resize.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return (await clippedLabels(scope)).filter((label) => !normal.has(label));
}

test.describe('at twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    await allTipsSeen(page);
  });

  for (const tab of ['Main', 'Progress', 'Today', 'Chat', 'Profile']) {
    test(`the ${tab} tab cuts no label`, async ({ page, signedIn }) => {
      await signedIn();
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForLoadState('networkidle');
      const cut = await cutAtDouble(page, page.getByTestId('main-page'));
      const stillCut = (label: string) =>
        (STILL_CUT[tab] ?? []).includes(label) || (tab === 'Today' && WEEK_STRIP_DAY.test(label));
      expect(cut.filter((label) => !stillCut(label))).toEqual([]);
    });
  }

  for (const route of ['/chat', '/shop_overview', '/shop', '/app_settings', '/settings', '/payment', '/topup']) {
    test(`the page ${route} cuts no label`, async ({ page, signedIn }) => {
      await signedIn();
      await page.waitForFunction(() => '__solvarineTest' in window);
      await page.evaluate(
        async (name) => (await (window as unknown as HookWindow).__solvarineTest.routeWalk()).openWithSample(name),
        route,
      );
      const top = page.locator(`[data-route="${route}"]`).last();
      await expect(top).toBeVisible();
      await page.waitForLoadState('networkidle');
      const cut = await cutAtDouble(page, top);
      expect(cut.filter((label) => !(STILL_CUT[route] ?? []).includes(label))).toEqual([]);
    });
  }
});

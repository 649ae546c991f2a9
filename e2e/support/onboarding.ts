import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Taps the right edge of each slide until the sign-in page shows. Each tap
 * waits for its slide: a tap made while the later slides still load is kept
 * for them, so five quick taps would use the fifth as a move to the last
 * slide instead of leaving it.
 */
export async function passOnboarding(page: Page) {
  await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
  for (let slide = 1; slide < 5; slide++) {
    await page.mouse.click(410, 500);
    await expect(page.getByRole('progressbar', { name: `Slide ${slide}` })).toHaveAttribute('aria-valuenow', '1');
  }
  await page.mouse.click(410, 500);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
}

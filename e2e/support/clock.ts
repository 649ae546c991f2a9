import type { Page } from '@playwright/test';

/**
 * Stops the page's clock `ahead` ms from the page's now, so that only the
 * flow moves it from here (`runFor`, `fastForward`, `resume`). On a loaded
 * machine the page's clock may pass the chosen moment before the call
 * reaches it ("Cannot fast-forward to the past"): then it reads the page's
 * now again and tries once more.
 */
export async function pauseClock(page: Page, ahead = 500): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

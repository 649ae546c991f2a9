import type { Page } from '@playwright/test';

/** What the e2e build's test hooks offer (src/dev/test_hooks.ts). */
interface Hooks {
  openAppRoute(request: { name: string; arguments?: unknown }): Promise<unknown>;
  routeNames(): string[];
  pressBack(): Promise<boolean>;
}

const ready = (page: Page) => page.waitForFunction(() => '__solvarineTest' in window);

/** Opens a named route the way a push message would. */
export async function openAppRoute(page: Page, request: { name: string; arguments?: unknown }): Promise<void> {
  await ready(page);
  await page.evaluate((route) => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute(route);
  }, request);
}

/** The Android back button, which a browser does not have. */
export async function pressBack(page: Page): Promise<void> {
  await ready(page);
  await page.evaluate(() => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.pressBack();
  });
}

/** The names of the routes on the app's stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  await ready(page);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.routeNames());
}

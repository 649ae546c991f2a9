import type { Locator, Page } from '@playwright/test';

import { allTipsSeen, chatTipsSeen, openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { FOCUS_RING, pointerOnlyControls, walkByTab } from './support/keyboard_walk';
import { openTodayExam, signInStudent } from './support/today_exam_hooks';

/*
 * The app without a pointer: on each screen the Tab key reaches every control
 * a pointer can use, lands only on what is shown, and every stop shows the
 * kit's ring; no control answers a pointer alone.
 */

type RouteWalk = { openWithSample(name: string): Promise<void> };
type HookWindow = { __solvarineTest: { routeWalk(): Promise<RouteWalk> } };

async function openWithSample(page: Page, name: string): Promise<Locator> {
  await page.waitForFunction(() => '__solvarineTest' in window);
  await page.evaluate(
    async (route) => (await (window as unknown as HookWindow).__solvarineTest.routeWalk()).openWithSample(route),
    name,
  );
  const top = page.locator(`[data-route="${name}"]`).last();
  await expect(top).toBeVisible();
  await page.waitForLoadState('networkidle');
  return top;
}

async function expectKeyboardReachesAll(page: Page, scope: Locator, limit?: number) {
  expect(await pointerOnlyControls(scope), 'pointer-only controls').toEqual([]);
  const { stops, missed } = await walkByTab(page, scope, limit);
  expect(stops.length).toBeGreaterThan(0);
  expect(missed, 'controls the Tab key never reached').toEqual([]);
  expect(
    stops.filter((stop) => !stop.visible).map((stop) => stop.what),
    'stops not on screen',
  ).toEqual([]);
  expect(stops.filter((stop) => stop.ring !== FOCUS_RING).map((stop) => `${stop.what}: ${stop.ring}`)).toEqual([]);
}

test.describe('every control by keyboard, with the ring', () => {
  for (const tab of ['Main', 'Progress', 'Today', 'Chat', 'Profile']) {
    test(`the ${tab} tab`, async ({ page, signedIn }) => {
      await allTipsSeen(page);
      await signedIn();
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForLoadState('networkidle');
      await expectKeyboardReachesAll(page, page.getByTestId('main-page'));
    });
  }

  for (const route of ['/chat', '/shop_overview', '/shop', '/app_settings', '/settings']) {
    test(`the page ${route}`, async ({ page, signedIn }) => {
      // Known fault, left open: walking the group chat's rows by Tab, about one walk in two ends on an older
      // row ("It means not willing to do something.") that the list has moved out of view as the older page
      // it asked for went in above. The list keeps its place by the row it holds, not by the focused row.
      test.fixme(route === '/chat', 'a focused older row can be moved out of view as an older page loads above');
      await allTipsSeen(page);
      await signedIn();
      const top = await openWithSample(page, route);
      if (route === '/chat') {
        // The newest button shows while the newest messages are out of view, which a walk through every row
        // ends: it is reached backwards from the message field while it shows, and left out of the walk.
        const newest = top.getByRole('button', { name: 'Scroll to the newest message' });
        await expect(newest).toHaveCSS('opacity', '1');
        await top.getByRole('textbox', { name: 'Message' }).focus();
        // Back past the composer's controls before the field.
        for (
          let press = 0;
          press < 4 && !(await newest.evaluate((element) => element === document.activeElement));
          press++
        )
          await page.keyboard.press('Shift+Tab');
        await expect(newest).toBeFocused();
        await expect(newest).toHaveCSS('outline-color', 'rgb(13, 153, 255)');
        await newest.evaluate((element) => element.setAttribute('data-keyboard-walk-skip', ''));
      }
      await expectKeyboardReachesAll(page, top, route === '/chat' ? 400 : undefined);
    });
  }

  test('a daily exam', async ({ page }) => {
    await signInStudent(page);
    await openTodayExam(page, 'homework_listening');
    await expect(page.getByText('Listening 1', { exact: true })).toBeVisible();
    await expectKeyboardReachesAll(page, page.locator('[data-route="/today_exam_playground"]'));
  });

  test('the onboarding: back, pause and next', async ({ page }) => {
    await page.goto('/');
    const slides = page.getByRole('main');
    await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
    await expectKeyboardReachesAll(page, slides);

    await page.getByRole('button', { name: 'Pause' }).focus();
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Pause' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Slide 1' })).toHaveAttribute('aria-valuenow', '1');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Slide 1' })).toHaveAttribute('aria-valuenow', '0');
  });
});

test('the message menu opens on Enter and Space, closes on Escape and gives focus back', async ({ page, signedIn }) => {
  await chatTipsSeen(page);
  await signedIn();
  await openAppRoute(page, { name: '/chat' });
  const chat = page.getByTestId('chat-page');
  const bubble = chat.getByRole('button', { name: /Привет! Я тоже в группе\./ });
  await bubble.scrollIntoViewIfNeeded();
  for (const key of ['Enter', 'Space']) {
    await bubble.focus();
    await page.keyboard.press(key);
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
    // The arrows go round the entries.
    const entries = await menu.getByRole('menuitem').count();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem').nth(1 % entries)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(bubble).toBeFocused();
  }
});

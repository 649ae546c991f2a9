/*
 * Checks the floating overlays in a real page: where they sit, when they exist and what they open.
 * An overlay is found by its `data-overlay` name and measured from the corner of the phone frame.
 * Where a test has to act inside the app without a button for it, it waits for
 * `__solvarineTest.holders` and then calls the holder's method in the page. Whatever the dev
 * server should answer differently is set before `signedIn`, because the sign-in is what loads the
 * user.
 */
import type { Page } from '@playwright/test';

import { miniTranslatorOff } from '../dev-server/routes/account';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The three buttons that float above every page, for a signed-in student at
 * 428 × 926: the traffic inspector (test users only), the mini audio player
 * while audio is held, and the mini-translator button.
 */

interface Holders {
  /**
   * Written by hand to match what the page exposes. The casts to it are not checked at run time,
   * so a method renamed in the app shows up here only as a failing test.
   */
  user: { updateAllowMiniTranslator(value: boolean): void };
  audio: { playAudio(url: string): Promise<void> };
}

/**
 * Resolves once both holders are registered; a `page.evaluate` that ran sooner would throw on an
 * undefined holder. The hook is read as optional because polling may begin before the app has set
 * it.
 */
function holders(page: Page) {
  return page.waitForFunction(() => {
    const hooks = (window as unknown as { __solvarineTest?: { holders: Partial<Holders> } }).__solvarineTest;
    return !!hooks?.holders.user && !!hooks.holders.audio;
  });
}

const overlay = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]`);

/**
 * Subtracting the frame's corner keeps the expected numbers independent of where the frame lies in
 * the window: a frame at x 100 and an overlay at x 132 give 32. Rounding absorbs fractions of a
 * pixel. `boundingBox` gives null for an element that is not visible, so callers wait for the
 * overlay first or call this inside a poll.
 */
async function boxOf(page: Page, name: string) {
  const frame = (await page.getByTestId('phone-frame').boundingBox())!;
  const box = (await overlay(page, name).boundingBox())!;
  return { x: Math.round(box.x - frame.x), y: Math.round(box.y - frame.y), width: box.width };
}

test('a test user sees the inspector button at (32, 48); it opens the recorded calls', async ({ page, signedIn }) => {
  await signedIn({ id: 501 });
  await expect(overlay(page, 'Inspector button')).toBeVisible();
  expect(await boxOf(page, 'Inspector button')).toMatchObject({ x: 32, y: 48 });
  await page.getByRole('button', { name: 'HTTP inspector' }).click();
  const calls = page.getByRole('list', { name: 'Recorded calls' });
  await expect(calls).toBeVisible();
  await expect(calls).toContainText('/auth/me');
  await expect(calls).not.toContainText('tester01');
});

test('an ordinary student never sees the inspector button', async ({ page, signedIn }) => {
  await signedIn();
  // Waiting for another overlay first gives the next check its meaning: a count of 0 taken right
  // after the sign-in could pass before anything was drawn.
  await expect(overlay(page, 'Translator button')).toBeVisible();
  await expect(overlay(page, 'Inspector button')).toHaveCount(0);
});

test('the mini audio player sits at (width − 100, 64) while audio is held and hides when stopped', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await holders(page);
  await expect(overlay(page, 'Mini audio player')).toHaveCount(0);
  // The function runs in the page and cannot see `server`, so the address goes in as an argument.
  // `void` drops the promise; returning it would make `evaluate` wait until `playAudio` settles.
  await page.evaluate((url) => {
    const hooks = (window as unknown as { __solvarineTest: { holders: Holders } }).__solvarineTest;
    void hooks.holders.audio.playAudio(url);
  }, `${server.url}/storage/media/long.wav`);
  await expect(overlay(page, 'Mini audio player')).toBeVisible();
  expect(await boxOf(page, 'Mini audio player')).toMatchObject({ x: 428 - 100, y: 64 });
  await page.getByRole('button', { name: 'Stop audio' }).click();
  await expect(overlay(page, 'Mini audio player')).toHaveCount(0);
});

test('the translator button follows the permission and opens its overlay above the page', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await holders(page);
  const button = overlay(page, 'Translator button');
  await expect(button).toBeVisible();
  expect((await boxOf(page, 'Translator button')).x).toBe(428 - 80);

  await page.getByRole('button', { name: 'Open translator' }).click();
  await expect(page.getByRole('region', { name: 'Translator' })).toBeVisible();
  // Visible here means laid out, not uncovered: the page is still mounted under the translator.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('button', { name: 'Close translator' }).click();
  await expect(page.getByRole('region', { name: 'Translator' })).toHaveCount(0);

  // Switching the permission off and on within one session shows that the button follows it
  // without a reload.
  await page.evaluate(() => {
    (
      window as unknown as { __solvarineTest: { holders: Holders } }
    ).__solvarineTest.holders.user.updateAllowMiniTranslator(false);
  });
  await expect(button).toHaveCount(0);
  await page.evaluate(() => {
    (
      window as unknown as { __solvarineTest: { holders: Holders } }
    ).__solvarineTest.holders.user.updateAllowMiniTranslator(true);
  });
  await expect(button).toBeVisible();
});

test('a student whose "show_mini_translator" is 0 never sees the translator button', async ({
  page,
  server,
  signedIn,
}) => {
  miniTranslatorOff(server);
  await signedIn();
  // Once the user is loaded the button would be there.
  await page.waitForFunction(
    () =>
      !!(
        window as unknown as { __solvarineTest?: { holders: { user?: { view: { get(): { user?: unknown } } } } } }
      ).__solvarineTest?.holders.user?.view.get().user,
  );
  await expect(overlay(page, 'Translator button')).toHaveCount(0);
});

test('the overlays stay above a dialog opened after them, and a dragged one stays where it is released', async ({
  page,
  signedIn,
}) => {
  await signedIn({ id: 501 });
  const inspector = overlay(page, 'Inspector button');
  await expect(inspector).toBeVisible();
  await openAppRoute(page, { name: '/app_settings' });
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The button is still the topmost thing at its place, above the dialog's barrier.
  const box = (await inspector.boundingBox())!;
  // `elementFromPoint` takes the same window coordinates that `boundingBox` gives. `closest`
  // climbs from whatever is hit inside the button to its overlay; if the barrier lay on top, the
  // result would be null.
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-overlay]')?.getAttribute('data-overlay') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toBe('Inspector button');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send moves in between, as a finger would, instead of one jump. From (32, 48) the
  // way of (60, 200) ends at (92, 248).
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 200, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => boxOf(page, 'Inspector button')).toMatchObject({ x: 92, y: 248 });
});

test('the translator button starts at (width − 80w, height − 100h) and moves with the finger, off the edge too', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  const button = overlay(page, 'Translator button');
  await expect(button).toBeVisible();
  // The browser has no system bar at the bottom: the inset is 0.
  expect(await boxOf(page, 'Translator button')).toMatchObject({ x: 428 - 80, y: 926 - 100 });

  // Measures the button anew on each call, so a second drag takes hold of it where the first one
  // left it.
  const drag = async (dx: number, dy: number) => {
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 8 });
    await page.mouse.up();
  };
  // Off the Profile tab it covered, by exactly the finger's way; the drag is no tap.
  await drag(-150, -300);
  // The start is (348, 826), so the drag of (-150, -300) must end at (198, 526).
  await expect.poll(() => boxOf(page, 'Translator button')).toMatchObject({ x: 198, y: 526 });
  await expect(page.getByRole('region', { name: 'Translator' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  // No limit and no snapping: half past the right edge, it stays where it is let go.
  await drag(172, 0);
  // Only x changes: 198 + 172 = 370.
  await expect.poll(() => boxOf(page, 'Translator button')).toMatchObject({ x: 370, y: 526 });
  // Where it stands, a tap still opens the translator.
  await page.getByRole('button', { name: 'Open translator' }).click();
  await expect(page.getByRole('region', { name: 'Translator' })).toBeVisible();
});

/*
 * Drives swipe rows and a card deck on a gallery page with raw mouse events and reads the results
 * from positions and on-screen counters. Each drag test measures the element at rest, presses,
 * moves in small steps and checks the position, often before the button is released. The counters
 * tell whether a callback ran and how often. Closing time is measured inside the page, so the
 * delay between test and browser does not distort it.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const GALLERY = '/__kit?section=50_gestures';

/**
 * The exact text keeps "Message 1" from also selecting a row such as "Message 10".
 */
function row(page: Page, text: string): Locator {
  return page.getByRole('listitem').filter({ has: page.getByText(text, { exact: true }) });
}

/**
 * A missing box raises an error here, so callers can calculate with the result without checking
 * for null. The position is that of one moment; a moving element has to be polled.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/**
 * Starts a clock in the page at the next pointer release and answers how long
 * after it the element's left edge is back at `restX`.
 */
async function timeUntilBackAt(page: Page, testId: string, index: number, restX: number) {
  await page.evaluate(
    ({ testId, index, restX }) => {
      const element = document.querySelectorAll(`[data-testid="${testId}"]`)[index] as HTMLElement;
      // The promise is stored on `window` and not returned, because `evaluate` waits for a promise
      // it is given, and the release happens only after this call has ended.
      (window as unknown as { rowClosedAfter: Promise<number> }).rowClosedAfter = new Promise<number>((resolve) => {
        // Capturing on `window` hears the release before the row's own handlers do, and `once`
        // keeps later releases from starting another measurement.
        window.addEventListener(
          'pointerup',
          () => {
            const released = performance.now();
            const check = () => {
              // Less than half a pixel off counts as back: with a rest position of 16, 16.4 ends
              // the measurement and 16.6 waits for another frame.
              if (Math.abs(element.getBoundingClientRect().x - restX) < 0.5) resolve(performance.now() - released);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { testId, index, restX },
  );
  // The caller gets a function, so it can release the mouse first and ask for the time afterwards.
  return () => page.evaluate(() => (window as unknown as { rowClosedAfter: Promise<number> }).rowClosedAfter);
}

test.describe('swipe-action rows', () => {
  test('a drag to the left replies once and the row springs shut about 200 ms later', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(GALLERY);
    const content = row(page, 'Message 2').getByTestId('slidable-content');
    const rest = await box(content);
    const y = rest.y + rest.height / 2;
    // Pressing at 70% of the width leaves room for the drag to the left.
    const x = rest.x + rest.width * 0.7;

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 150, y, { steps: 15 });
    // While the finger is down the content is moved aside, no farther than the pane's extent.
    const open = await box(content);
    expect(rest.x - open.x).toBeGreaterThan(40);
    // The pane takes a fifth of the row, plus 1 px for rounding. In a row 400 px wide the content
    // may move 81 px at most, although the pointer travels 150.
    expect(rest.x - open.x).toBeLessThanOrEqual(rest.width * 0.2 + 1);
    await expect(page.getByRole('button', { name: 'Reply' }).first()).toBeVisible();
    // The other rows stay where they are.
    expect((await box(row(page, 'Message 1').getByTestId('slidable-content'))).x).toBe(rest.x);

    // The timer looks its element up by position among all rows in the document, so the index is
    // found the same way, by the row's full text.
    const index = await page
      .getByTestId('slidable-content')
      .evaluateAll((nodes, target) => nodes.findIndex((n) => n.textContent === target), 'Message 2');
    // The listener has to be in place before the mouse is released, or it would miss this release.
    const closedAfter = await timeUntilBackAt(page, 'slidable-content', index, rest.x);
    await page.mouse.up();

    await expect(page.getByTestId('reply-count')).toHaveText('Replies: 1');
    const elapsed = await closedAfter();
    expect(elapsed).toBeGreaterThan(150);
    // The upper limit leaves room for slow frames around the expected 200 ms.
    expect(elapsed).toBeLessThan(450);
    await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
    // Only the digits are kept, so "Haptic impacts: 2" becomes 2.
    expect(Number((await page.getByTestId('impact-count').textContent())!.replace(/\D/g, ''))).toBeGreaterThan(0);
    // Exactly once: nothing more arrives after the row has settled.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('reply-count')).toHaveText('Replies: 1');
    expect(consoleErrors).toEqual([]);
  });

  test('a drag to the right moves nothing and calls nothing', async ({ page }) => {
    await page.goto(GALLERY);
    const content = row(page, 'Message 3').getByTestId('slidable-content');
    const rest = await box(content);
    const y = rest.y + rest.height / 2;
    const x = rest.x + rest.width * 0.3;

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 150, y, { steps: 15 });
    // Checked during the drag and again after the release, since a row that moved and sprang back
    // would pass the second check alone.
    expect((await box(content)).x).toBe(rest.x);
    await page.mouse.up();

    expect((await box(content)).x).toBe(rest.x);
    await expect(page.getByTestId('reply-count')).toHaveText('Replies: 0');
    await expect(page.getByTestId('impact-count')).toHaveText('Haptic impacts: 0');
  });

  test('scrolling the list closes an open row', async ({ page }) => {
    await page.goto(GALLERY);
    const target = row(page, 'Message 1');
    const content = target.getByTestId('slidable-content');
    const rest = await box(content);
    const y = rest.y + rest.height / 2;
    const x = rest.x + rest.width * 0.7;

    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y, { steps: 6 });
    expect((await box(content)).x).toBeLessThan(rest.x - 30);

    // The button is still held down, so it is the scrolling that closes the row and not a release.
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => page.getByTestId('swipe-list').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await expect.poll(async () => (await box(content)).x).toBe(rest.x);
    await expect(target.locator('[data-slidable-pane]')).toHaveAttribute('data-slidable-pane', 'none');
    await page.mouse.up();
  });

  test('a booking that cannot be cancelled does not move', async ({ page }) => {
    await page.goto(GALLERY);
    const content = page.getByRole('listitem').filter({ hasText: 'Booking 10' }).getByTestId('slidable-content');
    // Mouse coordinates are relative to the viewport, so the row has to be scrolled into view
    // before it is measured.
    await content.scrollIntoViewIfNeeded();
    const rest = await box(content);
    const y = rest.y + rest.height / 2;
    await page.mouse.move(rest.x + rest.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(rest.x + rest.width * 0.3, y, { steps: 10 });
    expect((await box(content)).x).toBe(rest.x);
    await page.mouse.up();
    await expect(page.getByTestId('cancel-count')).toHaveText('Cancels: 0');
  });
});

test.describe('card swiper', () => {
  // Slot 3 is the front position, and the card found in it changes as the deck moves.
  const front = (page: Page) => page.locator('[data-swiper-slot="3"]');

  test('starts on the index its owner gives and a move past the end stays on the last card', async ({ page }) => {
    await page.goto(GALLERY);
    await expect(page.getByTestId('swiper-index')).toHaveText('Current index: 1');
    await expect(front(page)).toContainText('Card 2 of 3');

    // The index counts from zero, so in a deck of three a move to 5 ends at 2, which is "Card 3 of
    // 3".
    await page.getByRole('button', { name: 'Move to index 5' }).click();
    await expect(page.getByTestId('swiper-index')).toHaveText('Current index: 2');
    await expect(front(page)).toContainText('Card 3 of 3');

    await page.getByRole('button', { name: 'Move to index 5' }).click();
    // No change is expected, so there is nothing to wait for except enough time for a wrong move
    // to show.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('swiper-index')).toHaveText('Current index: 2');
    await expect(front(page)).toContainText('Card 3 of 3');
  });

  test('a slow downward drag of half the deck brings the card behind to the front', async ({ page }) => {
    await page.goto(GALLERY);
    const deck = page.getByRole('group', { name: 'Word cards' });
    await deck.scrollIntoViewIfNeeded();
    const area = await box(deck);
    const x = area.x + area.width / 2;
    const top = area.y + 40;
    const distance = area.height / 2;

    await page.mouse.move(x, top);
    await page.mouse.down();
    // Twenty moves at least 16 ms apart keep the drag slow. On a deck 400 px high the distance is
    // 200 px, or 10 px a move.
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(x, top + (distance * i) / 20);
      await page.waitForTimeout(16);
    }
    // Held still before the release: no fling, the position alone decides.
    await page.waitForTimeout(120);
    await page.mouse.up();

    // Dragging down goes back one card, from the starting index 1 to 0.
    await expect(page.getByTestId('swiper-index')).toHaveText('Current index: 0');
    await expect(front(page)).toContainText('Card 1 of 3');
  });
});

/*
 * Walks the level library from the list of levels down to single books, words and podcasts.
 * openLibrary signs in and opens the page, openLevel goes on to one level's hub, and the tests
 * continue from there, so the two run in that order. Progress reports and file requests are read
 * from the dev server's record, which shows what a tap sent as well as what it drew. Many lookups
 * are scoped to a named region or matched exactly, because names on these pages overlap.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The level library against the dev server: the levels, a level's hub, its
 * lists, the student's book and its materials, the reader and the word cards.
 */

async function openLibrary(page: Page, signedIn: () => Promise<string>, shown = true) {
  // Pass false for shown when the levels are made to fail: that test looks for an error dialog
  // instead of the heading.
  await signedIn();
  await openAppRoute(page, { name: '/student_library' });
  if (shown) await expect(page.getByRole('heading', { name: 'Library' })).toBeVisible();
}

/**
 * Bodies only, in the order they arrived, so a test can compare the complete list of reports sent.
 */
const reports = (server: DevServer) =>
  server.state.received('/student/my-progress/update-progress-numbers', 'POST').map((request) => request.body);

/**
 * Needs the list of levels on top. Waiting for the heading keeps the next tap from landing before
 * the hub is there.
 */
async function openLevel(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.describe('levels', () => {
  test('locked and coming-soon levels are dimmed and ignore taps; an open one opens its hub', async ({
    page,
    signedIn,
  }) => {
    await openLibrary(page, signedIn);
    const levels = page.getByTestId('library-level');
    await expect(levels).toHaveCount(6);
    // The word must start the name or follow a space. "Pre-Intermediate" and "Upper-Intermediate"
    // have a hyphen before it, so they do not match, whereas a plain string would match them too.
    const locked = page.getByRole('button', { name: /(^|\s)Intermediate\b/ });
    await expect(locked.getByTestId('locked')).toContainText('Locked');
    await expect(locked.getByTestId('level-texts')).toHaveCSS('opacity', '0.2');
    const soon = page.getByRole('button', { name: 'Upper-Intermediate' });
    await expect(soon.getByTestId('coming-soon')).toContainText('Coming soon');
    // Force skips Playwright's check that the element can take a click, so the tap is really
    // attempted on a dimmed level.
    await locked.click({ force: true });
    await soon.click({ force: true });
    // The stack is unchanged after both taps, so neither level opened a hub.
    expect(await routeNames(page)).toEqual(['/main', '/student_library']);

    // A level with only books shows the books alone.
    await openLevel(page, 'Pre-Intermediate');
    await expect(page.getByRole('region', { name: 'Books' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Word Catalog' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Video Studies' })).toHaveCount(0);
  });

  test('a 500 shows the message, and after "OK" the page is gone', async ({ page, server, signedIn }) => {
    // Set before the page opens so that the first load fails. The body is plain text, and the
    // dialog shows a general message with the status instead of it.
    server.script({ path: '/v1/library/levels', status: 500, raw: 'down', contentType: 'text/plain' });
    await openLibrary(page, signedIn, false);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Oops! Unknown error 500')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // "OK" closes the page as well as the dialog, leaving only the main page in the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

test.describe('a level hub', () => {
  test('every section; a video tap sends one "videos" report and plays', async ({ page, server, signedIn }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'Elementary');
    for (const section of ['Word Catalog', 'Video Studies', 'Podcasts', 'Books']) {
      await expect(page.getByRole('region', { name: section })).toBeVisible();
    }
    // Lengths are shown as minutes and seconds, and a full hour stays "60:00" instead of gaining
    // an hours part.
    await expect(page.getByRole('region', { name: 'Video Studies' }).getByText('01:15')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Video Studies' }).getByText('60:00')).toBeVisible();

    await page.getByRole('button', { name: 'Greetings' }).click();
    // Comparing the whole list proves that there was one report and no other; its data is the path
    // of the video.
    await expect.poll(() => reports(server)).toEqual([{ type: 'videos', level: 3, data: '/storage/media/clip.webm' }]);
    // The video page is pushed under an empty route name, hence the last entry.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/student_library', '/student_library_detail', '']);
  });

  test('the student\'s book of an IELTS level has four tiles, a workbook "Book", "Audios" and the notice', async ({
    page,
    signedIn,
  }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'IELTS Foundation');
    await page.getByRole('button', { name: "IELTS Student's Book" }).click();
    // Exact matters for "Book", which would otherwise match any button with that word in its name.
    for (const tile of ['Book', 'Audios', 'Videos', 'Word list']) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    // Returns to the hub, where the workbook is listed beside the student's book.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'IELTS Workbook' }).click();
    await expect(
      page.getByText('Dear student, please note that your workbook exercises has been fully digitalized'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Audios', exact: true })).toBeVisible();
    // The workbook page offers the book and its audios but no videos, unlike the student's book
    // above.
    await expect(page.getByRole('button', { name: 'Videos', exact: true })).toHaveCount(0);
  });

  test('the reader shows the units and the first page; a broken book says so; a second opening asks for no file', async ({
    page,
    server,
    signedIn,
  }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'Elementary');
    await page.getByRole('button', { name: "Student's Book A1" }).click();
    await page.getByRole('button', { name: 'Book', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Unit 1' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Unit 4' })).toBeVisible();
    // The first page may be drawn as an image or on a canvas; either one counts.
    await expect(
      page.getByRole('img', { name: 'Page 1' }).or(page.locator('canvas[aria-label="Page 1"]')),
    ).toBeVisible();
    // One unit whose file cannot be read gives its own message while the reader stays open.
    await page.getByRole('tab', { name: 'Unit 4' }).click();
    await expect(page.getByText('The file is not found')).toBeVisible();
    // Two steps back: from the reader to the book's tiles, then from the tiles to the hub.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('region', { name: 'Books' }).getByRole('button', { name: 'A broken book' }).click();
    await expect(page.getByText('The file is not found')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('region', { name: 'Books' }).getByRole('button', { name: 'The little town' }).click();
    await expect(page.locator('canvas[aria-label="Page 1"]')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Taken after the first opening has drawn its page. The test does not fix how many requests
    // that took, only that a second opening adds none.
    const asked = server.state.received('/library/pdf/little_town.pdf').length;
    await page.getByRole('region', { name: 'Books' }).getByRole('button', { name: 'The little town' }).click();
    await expect(page.locator('canvas[aria-label="Page 1"]')).toBeVisible();
    expect(server.state.received('/library/pdf/little_town.pdf')).toHaveLength(asked);
    // Reports of other types are filtered out first, so the three counted here are "library" ones
    // alone.
    expect(reports(server).filter((body) => (body as { type: string }).type === 'library')).toHaveLength(3);
  });

  test('the 300-page book keeps only the pages near the view drawn', async ({ page, signedIn }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'Pre-Intermediate');
    await page.getByRole('button', { name: 'The big book' }).click();
    // This wait has to come first: count() reads at once, and zero canvases before any drawing
    // would also be fewer than 12.
    await expect(page.locator('canvas[aria-label="Page 1"]')).toBeVisible();
    // Every page has its place in the document, all 300, while under 12 canvases exist, so
    // scrolling length does not cost 300 drawings.
    await expect(page.getByTestId('pdf-page')).toHaveCount(300);
    expect(await page.locator('canvas').count()).toBeLessThan(12);
  });

  test('the catalogue selects its first unit, two cards to a row, and opens the words and their cards', async ({
    page,
    signedIn,
  }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'Elementary');
    await page.getByRole('region', { name: 'Word Catalog' }).getByRole('button', { name: 'Show All' }).click();
    await expect(page.getByRole('heading', { name: 'Word Catalog' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Unit 1' })).toHaveAttribute('aria-selected', 'true');
    // Five entries at two to a row make three rows: 2, 2 and 1.
    await expect(page.getByTestId('entry-row')).toHaveCount(3);
    // Five entries: the last row's one card as wide as the cards above it, its right half empty.
    const widths = await page
      .getByTestId('entry-row')
      .evaluateAll((rows) => rows.map((row) => [...row.children].map((card) => card.getBoundingClientRect().width)));
    expect(widths.map((row) => row.length)).toEqual([2, 2, 1]);
    // Each card is measured against the very first one; half a pixel allows for rounding in the
    // layout.
    for (const width of widths.flat()) expect(Math.abs(width - widths[0]![0]!)).toBeLessThan(0.5);
    await page.getByRole('tab', { name: 'Unit 3' }).click();
    await expect(page.getByRole('tab', { name: 'Unit 3' })).toHaveAttribute('aria-selected', 'true');
    // One row means that Unit 3 has no more than two entries, so the tab did change the content.
    await expect(page.getByTestId('entry-row')).toHaveCount(1);
    // The next step taps an entry of Unit 1, so that unit is selected again first.
    await page.getByRole('tab', { name: 'Unit 1' }).click();

    await page.getByRole('button', { name: 'Family' }).click();
    await expect(page.getByRole('heading', { name: 'Family' })).toBeVisible();
    await expect(page.getByTestId('word-row').first()).toContainText('river');
    // Both translations of the word stand in the same row, joined by a slash.
    await expect(page.getByTestId('word-row').first()).toContainText('daryo/река');
    await page.getByRole('button', { name: 'Learn' }).click();
    const deck = page.getByTestId('word-deck');
    await expect(deck).toBeVisible();
    // The position is measured from the deck's top left corner. A tap near its upper edge closes
    // the deck.
    await deck.click({ position: { x: 200, y: 20 } });
    await expect(deck).toHaveCount(0);
  });

  test('a podcast plays on after its page closes', async ({ page, signedIn }) => {
    await openLibrary(page, signedIn);
    await openLevel(page, 'Elementary');
    await page.getByRole('region', { name: 'Podcasts' }).getByRole('button', { name: 'Daily talks' }).click();
    await expect(page.getByTestId('podcast')).toHaveCount(2);
    // The first button inside the first row starts its sound; the check after it accepts either
    // "stop" or "pause" in any case.
    await page.getByTestId('podcast').first().getByRole('button').first().click();
    await expect(
      page
        .getByTestId('podcast')
        .first()
        .getByRole('button', { name: /stop|pause/i }),
    ).toBeVisible();
    // Leaving the page is the point of the test: the sound must not end with the page that started
    // it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Elementary' })).toBeVisible();
    // The app-wide player goes on, and the mini player over every screen shows it.
    await expect(page.getByRole('button', { name: 'Stop audio' })).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { openAppRoute, orientationLocks, pressBack, routeNames, sharedAudio } from './support/app_hooks';
import { expect, test } from './support/fixtures';

const paths = (server: { state: { requests: { path: string }[] } }, part: string) =>
  server.state.requests.map((request) => request.path).filter((path) => path.includes(part));

async function openLibrary(page: Page, levelIndex: number) {
  await openAppRoute(page, { name: '/library', arguments: levelIndex });
  await expect(
    page.getByRole('heading', { name: 'Library' }).or(page.getByText('Library', { exact: true })),
  ).toBeVisible();
}

test('the categories page of another level asks for its categories, shows the counts and locks the books', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openLibrary(page, 0);

  await expect(page.getByText('Additional Materials')).toBeVisible();
  await expect(page.getByText('Course Materials')).toBeVisible();
  expect(paths(server, '/categories_level/')).toEqual(['/v1/student/categories_level/1']);
  for (const line of ['4 books', '5 podcasts', '4 Videos', '3 Vocabulary']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  // The demo student is at level 3: level 1's books are blurred, marked and take no taps.
  await expect(page.getByText('Locked', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('course-books')).toHaveCSS('filter', 'blur(3px)');
  await page.getByRole('button', { name: 'Work book' }).click({ force: true });
  expect(await routeNames(page)).toEqual(['/main', '/library']);

  // The student's own level is open.
  await pressBack(page);
  // The next page may come while this one still slides out: wait until it has gone.
  await expect(page.getByText('Library', { exact: true })).toHaveCount(0);
  await openLibrary(page, 2);
  await expect(page.getByText('4 books', { exact: true })).toBeVisible();
  await expect(page.getByText('Locked', { exact: true })).toHaveCount(0);
});

test('a failing level shows zero counts, and its tiles open their lists for category -1', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openLibrary(page, 6);
  for (const line of ['0 books', '0 podcasts', '0 Videos', '0 Vocabulary']) {
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Vocabulary' }).click();
  const empty = page.getByText('Vocabulary files is uploaded comming soon.');
  await expect(empty).toBeVisible();
  // In the middle of the space under the title, both ways.
  const [text, body] = await empty.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const parent = element.parentElement!;
    const outer = parent.getBoundingClientRect();
    const pad = getComputedStyle(parent);
    return [
      { left, top, right, bottom },
      {
        left: outer.left + parseFloat(pad.paddingLeft),
        top: outer.top + parseFloat(pad.paddingTop),
        right: outer.right - parseFloat(pad.paddingRight),
        bottom: outer.bottom - parseFloat(pad.paddingBottom),
      },
    ];
  });
  expect(Math.abs(text.left + text.right - (body.left + body.right)) / 2).toBeLessThan(2);
  expect(Math.abs(text.top + text.bottom - (body.top + body.bottom)) / 2).toBeLessThan(2);
  expect(paths(server, '/student/materials/')).toEqual(['/v1/student/materials/-1/7/no_limit=true']);
});

test('the books page asks for fiction, then the others, and opens a book in the PDF view', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/library_bokk', arguments: 3 });

  await expect(page.getByRole('button', { name: 'The Lighthouse Keeper' })).toBeVisible();
  expect(paths(server, '/student/materials/')).toEqual([
    '/v1/student/materials/5/3/no_limit=true',
    '/v1/student/materials/6/3/no_limit=true',
  ]);
  // A three-line name is cut to two lines; a one-line name, with the line break after it, takes two lines too.
  const names = await page.getByTestId('book-name').evaluateAll((elements) =>
    elements.map((element) => ({
      height: element.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(element).lineHeight),
      cut: element.scrollHeight > element.clientHeight + 1,
    })),
  );
  expect(names[0]!.height).toBeCloseTo(2 * names[0]!.line, 0);
  expect(names[0]!.cut).toBe(false);
  expect(names[1]!.height).toBeCloseTo(2 * names[1]!.line, 0);
  expect(names[1]!.cut).toBe(true);
  // Each tile's shelf lies along its bottom, its name on the shelf and the cover standing on it.
  const tiles = await page.getByTestId('book-shelf').evaluateAll((shelves) =>
    shelves.map((shelf) => {
      const tile = shelf.parentElement!;
      const name = tile.querySelector('[data-testid="book-name"]')!.getBoundingClientRect();
      const cover = tile.querySelector('[data-testid="book-cover"]')!.getBoundingClientRect();
      return { tile: tile.getBoundingClientRect(), shelf: shelf.getBoundingClientRect(), name, cover };
    }),
  );
  expect(tiles.length).toBeGreaterThan(0);
  for (const { tile, shelf, name, cover } of tiles) {
    expect(Math.abs(shelf.bottom - tile.bottom)).toBeLessThan(0.5);
    expect(name.top).toBeGreaterThanOrEqual(shelf.top);
    expect(name.bottom).toBeLessThanOrEqual(shelf.bottom + 0.5);
    expect(cover.top).toBeLessThan(shelf.top);
    expect(cover.bottom).toBeGreaterThan(shelf.top);
  }

  await page.getByRole('tab', { name: 'Others' }).click();
  await expect(page.getByRole('button', { name: 'Grammar in Use' })).toBeInViewport();
  await page.getByRole('tab', { name: 'Fiction' }).click();

  // A book without a file.
  await page.getByRole('button', { name: 'The Missing Chapter' }).click();
  await expect(page.getByText('The file is not found')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'The Lighthouse Keeper' }).click();
  await expect(page.locator('canvas[aria-label="Page 1"]')).toBeVisible();

  // Rotate twice, then once more and leave by the system back: portrait again each time.
  const before = (await orientationLocks(page)).length;
  await page.getByRole('button', { name: 'Rotate to landscape' }).click();
  await page.getByRole('button', { name: 'Rotate to portrait' }).click();
  await page.getByRole('button', { name: 'Rotate to landscape' }).click();
  await pressBack(page);
  await expect.poll(() => routeNames(page)).toEqual(['/main', '/library_bokk']);
  // The missing book's page asks for portrait once more when it is removed, after its
  // closing motion; on a busy machine that lock lands after the count above. The
  // locks keep their order, so the newest five are this rotation's.
  await expect
    .poll(async () => (await orientationLocks(page)).slice(before).slice(-5))
    .toEqual(['landscape', 'portrait', 'landscape', 'portrait', 'portrait']);
});

test('the vocabulary PDF shows its ring while it downloads, and a broken one says so', async ({ page, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/vocabulary', arguments: { type: 3, id: 9 } });

  await page.getByRole('button', { name: 'Unit 2 words (slow)' }).click();
  await expect(page.getByTestId('pdf-download-ring')).toBeVisible();
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Unit 3 words' }).click();
  await expect(page.getByText('The file is not found')).toBeVisible();
});

test('a podcast row opens the sheet on its episode, and closing the sheet stops the sound', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/podcast', arguments: { type: 3, id: 7 } });

  // The episode without a file is left out; one without a name is listed with dashes.
  await expect(page.getByRole('button', { name: 'Morning Market' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'No file here' })).toHaveCount(0);
  await expect(page.getByText('- - - -')).toBeVisible();
  // A name holding markup is shown as text.
  await expect(page.getByText('<script>alert(1)</script> City Walk')).toBeVisible();
  expect(paths(server, '/student/materials/')).toEqual(['/v1/student/materials/7/3/no_limit=true']);

  await page.getByRole('button', { name: 'Evening Talk' }).click();
  const sheet = page.getByTestId('audio-sheet');
  await expect(sheet.getByTestId('audio-sheet-title')).toHaveText('Evening Talk');
  await expect(sheet.getByRole('button', { name: 'Pause' })).toBeVisible();
  const playing = async () => (await sharedAudio(page)).playing;
  await expect.poll(playing).toBe(true);
  // The fourth row listed is playlist position 3.
  expect((await sharedAudio(page)).index).toBe(3);

  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect.poll(playing).toBe(false);
});

test('"Play" opens the library player with the link, which plays the id after its last "/"', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/video_library', arguments: { type: 3, id: 8 } });

  await page.getByRole('group', { name: 'Short link video' }).getByRole('button', { name: 'Play' }).click();
  const player = page.getByTestId('youtube-player');
  await expect(player).toHaveAttribute('data-video-id', 'dQw4w9WgXcQ');
  await expect(player).toHaveAttribute('data-autoplay', 'true');
  await expect(player).toHaveAttribute('data-captions', 'en');
  await pressBack(page);
  await expect(player).toHaveCount(0);

  // A "watch?v=" link keeps its whole last segment, which is no plain id.
  await page.getByRole('group', { name: 'Watch link video' }).getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('youtube-player')).toHaveAttribute('data-video-id', '');
  await expect(page.getByText('Video unavailable')).toBeVisible();
});

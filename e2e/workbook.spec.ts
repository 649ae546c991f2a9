/*
 * Checks the work book pages in a browser: the hub, audios, books, grammar, word list and videos.
 * The same pages serve two books, chosen by the route's argument, `workbook` or `stbook`. A test
 * signs in, opens a route by name and looks at the page; most then turn to the dev server's
 * request log, which `paths` narrows to one part of the address, to tell a kept answer from a
 * second request. Sound, orientation and system bars, which no locator shows, are read through the
 * app hooks.
 */
import { openAppRoute, orientationLocks, pressBack, sharedAudio, systemBars } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * Lists the matching requests in the order of the log, repeats included, so comparing with a whole
 * list also proves that nothing was asked twice. The part is sought in the path alone; the query
 * is appended afterwards, as in `/audios?unit=1`.
 */
const paths = (server: { state: { requests: { path: string; rawQuery: string }[] } }, part: string) =>
  server.state.requests
    .filter((request) => request.path.includes(part))
    .map((request) => (request.rawQuery ? `${request.path}?${request.rawQuery}` : request.path));

/** The download snack bar, whatever it reads. */
const snackBar = (page: import('@playwright/test').Page, name?: string) =>
  page.getByRole('status', { name: name ?? /^File / });

const counts = (page: import('@playwright/test').Page) => page.getByTestId('workbook-count');

test('the work book hub shows the counts and its four tiles; the student\'s book has videos and the word list', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book', arguments: 'workbook' });

  await expect(page.getByText('Work book', { exact: true })).toBeVisible();
  // Given a list, `toHaveText` checks number and order as well: exactly three counts, units first.
  await expect(counts(page)).toHaveText(['Units:12', 'Audios:45', 'Videos:10']);
  for (const tile of ['Books', 'Audios', 'Grammar', 'Irreg. Verbs']) {
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  expect(paths(server, '/library_info/')).toEqual(['/v1/student/library_info/3/workbook']);

  // Coming back from a tile asks for the counts again.
  await page.getByRole('button', { name: 'Grammar', exact: true }).click();
  await expect(page.getByText('Units 1')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => paths(server, '/library_info/').length).toBe(2);

  // Leaves the first hub, so that the tiles looked for next belong to the student's book.
  await pressBack(page);
  await openAppRoute(page, { name: '/work_book', arguments: 'stbook' });
  await expect(page.getByRole('button', { name: 'Wordlist', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Videos', exact: true })).toBeVisible();
});

test('a student without a group asks for level -1 and reads "- - -"', async ({ page, server, signedIn }) => {
  // Student 503 is the one without a group, so the address carries -1 where the default student's
  // has level 3.
  await signedIn({ id: 503 });
  await openAppRoute(page, { name: '/work_book', arguments: 'workbook' });
  await expect(page.getByText('- - - Work Book')).toBeVisible();
  await expect.poll(() => paths(server, '/library_info/')).toEqual(['/v1/student/library_info/-1/workbook']);
});

test('audios: each unit is asked once, and a row opens the sheet at its track', async ({ page, server, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_audio', arguments: 'workbook' });

  await expect(page.getByRole('button', { name: 'u1_track1.wav' })).toBeVisible();
  await page.getByRole('option', { name: 'Unit 2' }).click();
  await expect(page.getByText('Units 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'u2_track2.wav' })).toBeVisible();
  // `exact` is needed because `Unit 1` is also the start of names such as `Unit 10`.
  await page.getByRole('option', { name: 'Unit 1', exact: true }).click();
  await expect(page.getByRole('button', { name: 'u1_track3.wav' })).toBeVisible();
  // Unit 1 was shown twice but asked for once: coming back to it used the files already loaded.
  expect(paths(server, '/audios')).toEqual([
    '/v1/student/library_files/3/workbook/audios?unit=1',
    '/v1/student/library_files/3/workbook/audios?unit=2',
  ]);

  // Unit 1's files are back in the playlist: the third row plays the third track.
  await page.getByRole('button', { name: 'u1_track3.wav' }).click();
  await expect(page.getByTestId('audio-sheet-title')).toHaveText('u1_track3.wav');
  await expect.poll(async () => (await sharedAudio(page)).playing).toBe(true);
  // The index counts from 0, so 2 is the third track.
  expect((await sharedAudio(page)).index).toBe(2);
  await pressBack(page);
  await expect.poll(async () => (await sharedAudio(page)).playing).toBe(false);
});

test('books: the picker offers the book\'s 10 units, each a PDF', async ({ page, server, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_books', arguments: 'workbook' });

  await expect(page.getByRole('option')).toHaveCount(10);
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();
  await page.getByRole('option', { name: 'Unit 4' }).click();
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();
  // One request covers the list of all ten units. A PDF is fetched when its unit is shown, so
  // units 1 and 4 appear below and the other eight do not.
  expect(paths(server, '/library_files/')).toEqual(['/v1/student/library_files/3/workbook/book']);
  expect(paths(server, '/storage/library/workbook/')).toEqual([
    '/storage/library/workbook/workbook/book/unit1.pdf',
    '/storage/library/workbook/workbook/book/unit4.pdf',
  ]);
});

test('grammar: the unit\'s own file, and "No data " for an empty unit', async ({ page, server, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_grammar', arguments: 'workbook' });
  await page.getByRole('option', { name: 'Unit 3' }).click();
  await expect(page.getByRole('option', { name: 'Unit 3' })).toHaveAttribute('aria-selected', 'true');
  // Unit 1's first page may be drawn before unit 3's file is asked for: wait for the request itself.
  await expect
    .poll(() => paths(server, '/storage/library/workbook/grammar'))
    .toContain('/storage/library/workbook/grammar/u3/grammar_u3_3.pdf');
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();
  await page.getByRole('option', { name: 'Unit 7' }).click();
  await expect(page.getByText('No data')).toBeVisible();
});

test('word list: the download shows its bar, then "Open"; a later tap opens the stored file; cancel leaves nothing', async ({
  page,
  server,
  signedIn,
  context,
}) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_wordlist', arguments: 'stbook' });
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Download' }).click();
  await expect(snackBar(page, 'File successfully downloaded')).toBeVisible();
  // The wait starts before the tap and is awaited after it; a listener added later could miss the
  // new page.
  const popup = context.waitForEvent('page');
  await snackBar(page, 'File successfully downloaded').getByRole('button', { name: 'Open', exact: true }).click();
  await (await popup).close();
  await expect(snackBar(page)).toHaveCount(0);

  const downloads = () => paths(server, 'wordlist_u1.pdf').length;
  // Compared as before and after, because earlier requests for the same file, such as the first
  // download's, are already in the log.
  const before = downloads();
  const again = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Download' }).click();
  // This time the tap itself opens the page, with no "Open" to press. Waiting for that page also
  // means the tap has been handled before the requests are counted.
  await (await again).close();
  expect(downloads()).toBe(before);
  await expect(snackBar(page)).toHaveCount(0);

  // Unit 3's file trickles in: the bar shows, the close button cancels.
  await page.getByRole('option', { name: 'Unit 3' }).click();
  // The slow file has to be drawn before its download can be tried, hence the 15 seconds.
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Download' }).click();
  // Found by its text, so it stops matching once the text changes: the progress bar and the cancel
  // button are sought in a download still under way.
  const running = snackBar(page, 'File is being downloaded');
  await expect(running.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  await running.getByRole('button', { name: 'Cancel download' }).click();
  await expect(snackBar(page)).toHaveCount(0);
  // Nothing was kept: the next tap downloads again.
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(snackBar(page, 'File is being downloaded')).toBeVisible();
});

test('a word list named "%2e%2e" is not downloaded', async ({ page, server, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_wordlist', arguments: 'stbook' });
  // Taps reach a page once it has slid in: its first unit's list is drawn by then.
  await expect(page.getByLabel('Page 1', { exact: true })).toBeVisible();
  await page.getByRole('option', { name: 'Unit 5' }).click();
  await expect(page.getByRole('option', { name: 'Unit 5' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(snackBar(page, 'File download failed')).toBeVisible();
  // The name may turn up in other requests, so the check is kept to file addresses under
  // `/storage`.
  expect(paths(server, '%2e%2e').filter((path) => path.startsWith('/storage'))).toEqual([]);
});

test('"Play" opens the workbook player; full screen asks for landscape and hides the bars', async ({ page, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/work_book_video', arguments: 'stbook' });
  // Several videos may carry the same name, and Playwright refuses to click when a locator matches
  // more than one element.
  await page.getByRole('group', { name: 'clip.webm' }).first().getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('workbook-video')).toBeVisible();
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByTestId('fullscreen-video-page')).toBeVisible();
  // The list keeps earlier locks: landscape may stand anywhere in it, while after the exit the
  // last entry must be portrait.
  await expect.poll(() => orientationLocks(page)).toContain('landscape');
  await expect.poll(() => systemBars(page)).toBe('none');
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect.poll(() => systemBars(page)).toBe('all');
  await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('portrait');
});

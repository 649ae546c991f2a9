/*
 * Walks the IELTS library from its week strip down to folders, PDFs and recordings, signed in as
 * students whose level and week decide what is open. Pages are opened by route, either from the
 * top or directly with arguments, and found again by the names of their regions. The server's
 * request log shows when a page loads again and when it uses what it already has. The recording
 * test also looks into the app's file cache, and must wait for the saved copy before it can expect
 * playback without the network.
 */
import type { Page } from '@playwright/test';

import { listAppFiles, openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The IELTS library: weeks and their lock rules, a week's materials, folders, books and recordings. */

// Dilshod at level 5; Nodira at level 6 in week 4; Sherzod at level 6 in week 15.
const LEVEL_5 = { id: 520 };
const WEEK_4 = { id: 521 };
const WEEK_15 = { id: 523 };

const lessons = (page: Page) => page.getByRole('region', { name: 'IELTS Lessons' });
/**
 * The exact match keeps "Week 1" from also matching "Week 10" to "Week 12".
 */
const week = (page: Page, n: number) => lessons(page).getByRole('tab', { name: `Week ${n}`, exact: true });

test.describe('the IELTS library', () => {
  test('the weeks are asked for once a session; level 5 is locked out', async ({ page, server, signedIn }) => {
    await signedIn(LEVEL_5);
    await openAppRoute(page, { name: '/lessonsIelts' });
    await expect(lessons(page).getByRole('note')).toHaveText(
      'This library is locked.\nAvailable only for IELTS Students.',
    );
    await expect.poll(() => server.state.received('/v1/student/ielts_level').length).toBe(1);
    await lessons(page).getByRole('button', { name: 'Back' }).click();
    await openAppRoute(page, { name: '/lessonsIelts' });
    await expect(lessons(page)).toBeVisible();
    // The count stays at 1 after a second opening, so the level answer is kept for the session and
    // not tied to the page.
    expect(server.state.received('/v1/student/ielts_level')).toHaveLength(1);
  });

  test('weeks up to the current one open their three kinds; a later week is locked', async ({ page, signedIn }) => {
    await signedIn(WEEK_4);
    await openAppRoute(page, { name: '/lessonsIelts' });
    // Waits for the student's own week to be selected before pressing others, so a late initial
    // selection cannot undo a press.
    await expect(week(page, 4)).toHaveAttribute('aria-selected', 'true');
    for (const n of [1, 2, 3, 4]) {
      await week(page, n).click();
      for (const kind of ['Class', 'Extra', 'Home'])
        await expect(lessons(page).getByRole('button', { name: kind, exact: true })).toBeVisible();
    }
    // Week 5 is the first one past this student's week 4, the nearest case on the locked side.
    await week(page, 5).click();
    await expect(lessons(page).getByRole('note')).toHaveText('This week is locked.\nCome back later.');
  });

  test('week 15 opens on its tiles while the strip marks week 12', async ({ page, signedIn }) => {
    await signedIn(WEEK_15);
    await openAppRoute(page, { name: '/lessonsIelts' });
    await expect(week(page, 12)).toHaveAttribute('aria-selected', 'true');
    await expect(lessons(page).getByRole('button', { name: 'Class', exact: true })).toBeVisible();
  });

  test('class folders open their recordings, extra folders their cards; PDFs open from the file host', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn(WEEK_4);
    await openAppRoute(page, { name: '/lessonsIelts' });
    await lessons(page).getByRole('button', { name: 'Class', exact: true }).click();
    const klass = page.getByRole('region', { name: 'IELTS Class' });
    await expect(klass.getByRole('button', { name: 'Listening 1' })).toBeVisible();
    // The path carries the week and the kind in lower case: week 4 and "Class" give 4/class.
    expect(server.state.received('/v1/student/ielts_materials/4/class')).toHaveLength(1);
    await klass.getByRole('button', { name: 'Listening 1' }).click();
    // The last route name is the page on top of the stack.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/audiosPage');
    await page.getByRole('region', { name: 'IELTS Audios' }).getByRole('button', { name: 'Back' }).click();

    await klass.getByRole('button', { name: 'class_book.pdf' }).click();
    await expect(page.getByRole('document', { name: 'Document' }).locator('canvas').first()).toBeVisible();
    expect(server.state.received('/ielts_files/week4/class/class_book.pdf')).toHaveLength(1);
    // Counted while the PDF is still open, so any load made on returning from the recordings is
    // already included and only the return from the PDF can add one.
    const asked = server.state.received('/v1/student/ielts_materials/4/class').length;
    await page.getByRole('button', { name: 'Back' }).click();
    // Back from the PDF, the class is asked for again.
    await expect.poll(() => server.state.received('/v1/student/ielts_materials/4/class').length).toBe(asked + 1);

    await klass.getByRole('button', { name: 'Back' }).click();
    await lessons(page).getByRole('button', { name: 'Extra', exact: true }).click();
    // The extra materials open in the same "IELTS Class" region as the class ones; only the
    // content differs.
    await page.getByRole('region', { name: 'IELTS Class' }).getByRole('button', { name: 'Extra reading' }).click();
    const folder = page.getByRole('region', { name: 'IELTS Folder' });
    await expect(folder.getByRole('button', { name: 'FIles' })).toContainText('3 books');
    await expect(folder.getByRole('button', { name: 'Audios' })).toContainText('0 audios');
    // The space in the folder's name must travel percent-encoded as a path segment.
    expect(server.state.received('/v1/student/ielts_materials_folder/4/extra/Extra%20reading')).toHaveLength(1);
    // With 0 audios this press has to leave the folder in place: the next line presses another
    // button on the same page, and the route on top afterwards is the books page.
    await folder.getByRole('button', { name: 'Audios' }).click();
    await folder.getByRole('button', { name: 'FIles' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/booksPage');
    await expect(
      page.getByRole('region', { name: 'IELTS Files' }).getByRole('button', { name: /reading_\d\.pdf/ }),
    ).toHaveCount(3);
  });

  test('the second of three recordings plays in the sheet, next moves on, and a recording is fetched once', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn(WEEK_4);
    // Opens the folder's recordings directly by arguments, skipping the walk through weeks and
    // folders.
    await openAppRoute(page, { name: '/audiosPage', arguments: { week: 4, type: 'class', folder: 'Listening 1' } });
    const audios = page.getByRole('region', { name: 'IELTS Audios' });
    await expect(audios.getByRole('button', { name: /track_\d\.wav/ })).toHaveCount(3);
    await audios.getByRole('button', { name: 'track_2.wav' }).click();
    // The name also stands in the list under the sheet, so the last match is taken.
    await expect(page.getByText('track_2.wav').last()).toBeVisible();
    const track = '/ielts_files/week4/class/Listening%201/track_2.wav';
    // Played from the network the first time while a copy is saved.
    await expect.poll(() => server.state.received(track).length).toBeGreaterThan(0);
    // The copy must be in the cache before the count below is taken; otherwise a download still to
    // come could be mistaken for a second fetch.
    await expect.poll(async () => (await listAppFiles(page, 'cache', 'audio_cache')).length).toBe(1);
    // The first play may cost more than one request, as playing and saving both need the file, so
    // the number is recorded instead of assumed to be 1.
    const fetched = server.state.received(track).length;
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('track_3.wav').last()).toBeVisible();
    // A click outside the sheet closes it; the missing "Next" button confirms that.
    await page.mouse.click(200, 100);
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

    await audios.getByRole('button', { name: 'track_2.wav' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByText('track_2.wav').last()).toBeVisible();
    // An unchanged count shows that the second play came from the saved copy.
    expect(server.state.received(track)).toHaveLength(fetched);
  });
});

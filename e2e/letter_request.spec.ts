/*
 * Exercises the letter page end to end: asking for a letter, the pending row that stands in for
 * it, and the files that finished letters leave in app storage. Each test signs in, and any
 * scripted answer or chosen feed is set before the request it should affect. Page checks are
 * paired with the server's record of requests and with the list of saved files, so a download, a
 * cancel and a reopened file can be told apart.
 */
import { letterFeeds, lettersState } from '../dev-server/routes/letters';
import { listAppFiles, openAppRoute, openedFiles, recordOpenedFiles } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The letter requests: the list, a new request through the sheet, and downloading a ready letter. */

test.describe('letter requests', () => {
  test('a reason is sent as multipart, with a pending row until the server list comes', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/letter_request' });
    const view = page.getByRole('region', { name: 'Letter request' });
    // A locator is looked up anew at each use, so this one follows the list as rows come and go.
    const rows = view.getByRole('list', { name: 'Letters' }).getByRole('button');
    // Nine records: one not ready (no finished time) is not shown.
    await expect(rows).toHaveCount(8);
    // A row's accessible name is its date and time, which is how the other tests pick a letter.
    await expect(rows.first()).toHaveAccessibleName('05.03.2024 14:30');

    await view.getByRole('button', { name: 'Request a letter' }).click();
    await expect(page.getByText('Explain why do you need a letter?')).toBeVisible();
    // Exact keeps this apart from "Request a letter". With the field still empty the sheet shows
    // its message, and no post is recorded.
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('Please input text!')).toBeVisible();
    expect(server.state.received('/student/letter', 'POST')).toHaveLength(0);

    // Holding the answer for 600 ms leaves time to see the pending row; passThrough still lets the
    // route handle the post.
    server.script({ method: 'POST', path: '/v1/student/letter', delayMs: 600, passThrough: true, times: 1 });
    await page.getByPlaceholder('Enter a detailed text here').fill('For the visa office');
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    // The sheet closes while the post is still waiting, and the pending row goes on top: eight
    // rows become nine.
    await expect(page.getByText('Explain why do you need a letter?')).toHaveCount(0);
    await expect(rows.first()).toHaveAttribute('aria-busy', 'true');
    await expect(rows).toHaveCount(9);

    // Eight again once the server's list has replaced the pending row; the new request is not
    // among the rows shown.
    await expect(rows).toHaveCount(8);
    await expect(rows.first()).toHaveAccessibleName('05.03.2024 14:30');
    // Fields are compared as ordered pairs of text, so the flag is the string "0" and not a
    // number.
    expect(lettersState(server).sent.map((sent) => sent.fields)).toEqual([
      [
        ['comment', 'For the visa office'],
        ['need_offline', '0'],
      ],
    ]);

    // The reason stays for the next opening.
    await view.getByRole('button', { name: 'Request a letter' }).click();
    await expect(page.getByPlaceholder('Enter a detailed text here')).toHaveValue('For the visa office');
  });

  test('a refused request takes its pending row away and says why in red', async ({ page, server, signedIn }) => {
    await signedIn();
    server.script({ method: 'POST', path: '/v1/student/letter', status: 422, body: { message: 'One request a day' } });
    await openAppRoute(page, { name: '/letter_request' });
    const rows = page.getByRole('list', { name: 'Letters' }).getByRole('button');
    await expect(rows).toHaveCount(8);
    await page.getByRole('button', { name: 'Request a letter' }).click();
    // Three spaces pass the sheet's own check for empty text: the post is sent, and the refusal
    // comes from the server.
    await page.getByPlaceholder('Enter a detailed text here').fill('   ');
    await page.getByRole('button', { name: 'Request', exact: true }).click();
    await expect(page.getByText('One request a day')).toBeVisible();
    // Back to the starting count, so no pending row is left behind by the refusal.
    await expect(rows).toHaveCount(8);
  });

  test('a ready letter downloads with progress, opens, and opens again without a request', async ({
    page,
    server,
    signedIn,
  }) => {
    // Recording has to be on before the first "Open", or the counts of 1 and 2 below would miss a
    // file.
    await recordOpenedFiles(page);
    await signedIn();
    await openAppRoute(page, { name: '/letter_request' });
    const view = page.getByRole('region', { name: 'Letter request' });

    // The slow one: progress shows, and closing cancels it and leaves no file.
    await view.getByRole('button', { name: '18.01.2024 11:00' }).click();
    // Each state of the snack bar is a status with its own name, so waiting for a name also waits
    // for that state.
    const downloading = view.getByRole('status', { name: 'File is being downloaded' });
    await expect(downloading).toBeVisible();
    // A missing attribute reads as null, which Number turns into 0, so the poll simply goes on
    // until real progress shows.
    await expect
      .poll(async () => Number(await downloading.getByRole('progressbar').getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
    await downloading.getByRole('button', { name: 'Cancel download' }).click();
    await expect(downloading).toHaveCount(0);
    expect(await listAppFiles(page, 'external', 'solvarine')).toEqual([]);

    // A ready one: done, "Open" opens the saved file inside "solvarine/".
    await view.getByRole('button', { name: '05.03.2024 14:30' }).click();
    const done = view.getByRole('status', { name: 'File successfully downloaded' });
    await done.getByRole('button', { name: 'Open' }).click();
    await expect(done).toHaveCount(0);
    await expect.poll(() => openedFiles(page)).toBe(1);
    // Paths are listed relative to the "solvarine" folder, and the saved file keeps its "letters"
    // subfolder.
    expect(await listAppFiles(page, 'external', 'solvarine')).toEqual(['letters/reference_2024.pdf']);

    // A second tap opens the saved file at once, with no request and no snack bar.
    await view.getByRole('button', { name: '05.03.2024 14:30' }).click();
    await expect.poll(() => openedFiles(page)).toBe(2);
    // One request in all for this file, although it has been opened twice.
    expect(server.state.received('/v1/letters/reference_2024.pdf')).toHaveLength(1);
    await expect(view.getByRole('status')).toHaveCount(0);

    // ".." cannot leave the folder; reserved characters become "_".
    await view.getByRole('button', { name: '11.02.2024 08:05' }).click();
    await expect(view.getByRole('status', { name: 'File successfully downloaded' })).toBeVisible();
    await view.getByRole('button', { name: '28.12.2023 17:40' }).click();
    await expect(view.getByRole('status', { name: 'File successfully downloaded' })).toBeVisible();
    // Sorted because the order of the listing does not matter here. The cancelled letter is still
    // absent, and the first download is untouched.
    expect((await listAppFiles(page, 'external', 'solvarine')).sort()).toEqual([
      'letters/2023/report_final__copy.pdf',
      'letters/escape/trick.pdf',
      'letters/reference_2024.pdf',
    ]);
  });

  test('a missing file or a letter without a source fails in the snack bar; leaving removes it', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/letter_request' });
    const view = page.getByRole('region', { name: 'Letter request' });

    await view.getByRole('button', { name: '15.12.2023 12:00' }).click();
    const failed = view.getByRole('status', { name: 'File download failed' });
    await expect(failed).toContainText('letters/missing/lost.pdf');

    // Marks the end of the record so far, so that only requests made after the next tap are
    // examined.
    const before = server.state.requests.length;
    await view.getByRole('button', { name: '09.01.2024 10:20' }).click();
    await expect(failed).toBeVisible();
    // The failure before it has the same status name, so being visible proves little; the old path
    // having gone shows that this is the new failure.
    await expect(failed).not.toContainText('lost.pdf');
    expect(server.state.requests.slice(before).filter((request) => request.path.includes('letters'))).toEqual([]);

    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
    // Looked up on the whole page: the view has gone, so a search inside it would find nothing
    // even if the snack bar had stayed.
    await expect(page.getByRole('status', { name: 'File download failed' })).toHaveCount(0);
  });

  test('an empty list shows its empty view; a list of unfinished requests shows nothing', async ({
    page,
    server,
    signedIn,
  }) => {
    // Chosen before the page opens, because the list is loaded on opening; the second feed below
    // likewise needs the page closed and opened again.
    letterFeeds(server).use('my_letters', 'none');
    await signedIn();
    await openAppRoute(page, { name: '/letter_request' });
    await expect(page.getByText('No letter request history yet')).toBeVisible();
    await expect(page.getByText('You will be informed as soon as the results are available.')).toBeVisible();

    letterFeeds(server).use('my_letters', 'unfinished');
    await page.getByRole('button', { name: 'Back' }).click();
    await openAppRoute(page, { name: '/letter_request' });
    // The list itself is drawn but has no rows. Unfinished records are left out one by one, while
    // the empty view is kept for a list with no records.
    await expect(page.getByRole('list', { name: 'Letters' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Letters' }).getByRole('button')).toHaveCount(0);
    await expect(page.getByText('No letter request history yet')).toHaveCount(0);
  });
});

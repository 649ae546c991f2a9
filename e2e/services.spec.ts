/*
 * Drives the services grid and the IELTS mock club in a browser against the dev server. Each test
 * signs in a fixture student by id, opens a page by its route name and acts on it. The outcome is
 * then read from the page, the route stack, localStorage, or the server's request log and
 * mock-exam state. The student decides which case is met: no photo, a photo, a debt, or a level
 * outside IELTS. Where a page may already have sent a request, the count is taken before the
 * action and compared with the count after it.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { afterDrag } from './support/after_drag';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

// IELTS-level students of the fixtures: without an exam photo, with one, and a debtor with one.
const NO_PHOTO = { id: 510 };
/**
 * The photo lets this student past the first gate, so a tap on an open exam leads straight to the
 * booking form.
 */
const WITH_PHOTO = { id: 511 };
const DEBTOR = { id: 512 };
/**
 * 8,388,608 bytes. The limit is inclusive: a file of this size is taken, one of 8,388,609 is
 * refused.
 */
const EIGHT_MIB = 8 * 1024 * 1024;

/**
 * Gives the server's mock-exam state, where the tests read the photos, registrations and deletions
 * that arrived. Ask for it after the action under test.
 */
const mock = async (server: DevServer) => (await import('../dev-server/routes/mock')).mockState(server);
/**
 * Counts the logged requests for one path and method. The path goes without the "/v1" prefix here,
 * while scripts and the raw request log carry it. A POST has to be named, since GET is the
 * default.
 */
const count = (server: DevServer, path: string, method = 'GET') => server.state.received(path, method).length;
const club = (page: Page) => page.getByTestId('ielts-mock-club');
/**
 * The exam id sits on an element inside the card, so the card is found as the button that contains
 * it.
 */
const examCard = (page: Page, id: number) =>
  club(page)
    .getByRole('button')
    .filter({ has: page.locator(`[data-exam-id="${id}"]`) });

/**
 * Waits for the club to show, so a later check that something is absent cannot pass merely because
 * the page has not been drawn yet.
 */
async function openClub(page: Page, student: { id: number }) {
  await startSignedIn(page, student);
  await openAppRoute(page, { name: '/ielts_mock_club' });
  await expect(club(page)).toBeVisible();
}

/** A long press on `from`, then a drag onto `to`, as a finger would; ends once a press may follow. */
async function longPressDrag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the press, while the tiles still lie in their own slots. An
  // element that is not visible has no box, and the helper then fails here.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The tile is picked up once the press has lasted: its slot then shows empty.
  await expect(from.locator('> div')).toHaveCSS('visibility', 'hidden');
  // Eight steps give the page a run of pointer moves to follow, as a finger would, instead of one
  // jump onto the target.
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 8 });
  await page.mouse.up();
  await afterDrag(page);
}

/**
 * The tile names in their stored order, or null while nothing has been saved. Polling callers ride
 * over that null until the write has happened.
 */
const storedServices = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.key_services');
    return text === null ? null : (JSON.parse(text) as { name: string }[]).map((tile) => tile.name);
  });

test.describe('the services grid', () => {
  test('edit mode opens nothing on a tap and reorders by a long-press drag; the home strip follows', async ({
    page,
  }) => {
    await startSignedIn(page, { id: 500 });
    const strip = page.getByRole('region', { name: 'Home' }).getByRole('list', { name: 'Services' });
    await expect(strip.getByRole('listitem')).toHaveCount(8);
    // allInnerTexts reads at once and waits for nothing, so the count of eight has to hold first.
    // This snapshot is the base for the order expected after the drag.
    const before = await strip.getByRole('listitem').allInnerTexts();
    await page.getByRole('button', { name: 'Show all services' }).click();
    const grid = page.getByTestId('services-page');
    await expect(grid.getByRole('heading', { name: 'Services' })).toBeVisible();
    const cells = grid.getByTestId('service-cell');
    await expect(cells).toHaveCount(8);

    // Out of edit mode a long press picks nothing up. The grid slides in: the press waits until
    // the tile has come to rest, or it lands where the tile was a moment before.
    const first = cells.nth(0);
    // A trial click makes all the checks of a click, standing still among them, but does not
    // press.
    await first.getByRole('button').click({ trial: true });
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Only 3 px: little enough that the release below still counts as a tap.
    await page.mouse.move(box.x + box.width / 2 + 3, box.y + box.height / 2);
    await expect(first.locator('> div')).toHaveCSS('visibility', 'visible');
    // Let go there: out of edit mode that is a tap, which opens the tile's page (the library); back to the grid.
    await page.mouse.up();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/student_library');
    // The grid has a "Back" button too, so this one is looked for inside the library's own route
    // element.
    await page.locator('[data-route="/student_library"]').getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/all_service');
    await grid.getByRole('button', { name: 'Edit' }).click();
    await expect(grid.getByRole('button', { name: 'Done' })).toBeVisible();

    // In edit mode a tap opens nothing. The tiles wiggle in edit mode, so the tap does not wait for them to hold still.
    const names = await routeNames(page);
    await cells.nth(1).getByRole('button').click({ force: true });
    expect(await routeNames(page)).toEqual(names);

    await longPressDrag(page, cells.nth(0), cells.nth(2));
    // The tile is taken out and put in again, not swapped with its target: A B C D with A dragged
    // onto C becomes B C A D. The texts are trimmed because the stored names have no white space
    // around them.
    const moved = [before[1], before[2], before[0], ...before.slice(3)].map((text) => text.trim());
    await expect.poll(() => storedServices(page)).toEqual(moved);
    await expect(cells.nth(2)).toContainText(before[0]!.trim());

    await grid.getByRole('button', { name: 'Back' }).click();
    // The strip is read afresh on each poll, since it may take the new order only after the grid
    // has closed.
    await expect
      .poll(async () => (await strip.getByRole('listitem').allInnerTexts()).map((text) => text.trim()))
      .toEqual(moved);
  });
});

test.describe('the IELTS mock club', () => {
  test('without a photo an open exam asks for one: over 8 MiB is refused, 8 MiB is sent, then the record reloads', async ({
    page,
    server,
  }) => {
    // A long walk (and an 8 MiB file) that a loaded machine may take a while over.
    test.slow();
    await openClub(page, NO_PHOTO);
    // A list must match in number and order, and each text in full. The fourth badge therefore
    // reads "Opens at" with no time after it.
    await expect(club(page).getByTestId('mock-badge')).toHaveText([
      'Registered',
      'Open',
      'Opens at Jan 05, 09:00 AM',
      'Opens at',
      'Passed',
      'Open',
    ]);
    // A card that is not open does nothing.
    await examCard(page, 15).click();
    await expect(page.getByText('Upload your photo so we can recognize you in the mock exam')).toHaveCount(0);

    await examCard(page, 12).click();
    await expect(page.getByText('Upload your photo so we can recognize you in the mock exam')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Select photo' }).click();
    // The wait for the file chooser starts before the click and is awaited after it; begun later,
    // it could miss the event. The file is made in memory, and only its size differs between
    // calls.
    const pick = async (bytes: number) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Photo', exact: true }).click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes, 1) });
    };
    await pick(EIGHT_MIB + 1);
    await expect(page.getByText('The maximum image size should be 8MB!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The action sheet stays open, and nothing was taken.
    await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Select photo' }).click();
    await pick(EIGHT_MIB);
    await expect(page.getByRole('button', { name: 'Photo', exact: true })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Mock exam photo' })).toBeVisible();

    // Signing in may already have asked for the record, so the upload is measured against this
    // count: exactly one more request must follow.
    const me = count(server, '/auth/me', 'POST');
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByText('Upload your photo so we can recognize you in the mock exam')).toHaveCount(0);
    expect((await mock(server)).photos).toEqual([{ studentId: 510, fileName: 'me.jpg', bytes: EIGHT_MIB }]);
    await expect.poll(() => count(server, '/auth/me', 'POST')).toBe(me + 1);
    const order = server.state.requests.map((request) => `${request.method} ${request.path}`);
    // The last record request must come after the first upload, or the app would reload a record
    // without the photo. A missing upload would give index -1 and pass here, but the check of the
    // stored photos has already ruled that out.
    expect(order.lastIndexOf('POST /v1/auth/me')).toBeGreaterThan(order.indexOf('POST /v1/student/upload-mock-photo'));

    // The reloaded record carries the photo: the next tap passes the first gate.
    await examCard(page, 12).click();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  });

  test('a debtor gets the low-balance dialog, whose "Pay now" opens the payment page', async ({ page }) => {
    // This student has a photo, so the photo request does not come up ahead of the balance dialog.
    await openClub(page, DEBTOR);
    await examCard(page, 12).click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect.poll(() => routeNames(page)).toContain('/payment');
  });

  test('booking: examiner and slot enable "Register", a seatless option ignores taps, one registration is sent', async ({
    page,
    server,
  }) => {
    await openClub(page, WITH_PHOTO);
    await examCard(page, 17).click();
    const local = page.getByRole('radio', { name: 'Local examiner' });
    await expect(local).toHaveAttribute('aria-disabled', 'true');
    // dispatchEvent hands the click straight to the element, without the checks that click() makes
    // first. The missing "Speaking Time" button then proves that no examiner was chosen.
    await local.dispatchEvent('click');
    await expect(page.getByRole('button', { name: 'Speaking Time' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Listening/Reading/Writing Time' })).toContainText('-- : --');
    // A click near the top of the screen, outside the sheet, closes it. The radios must be gone
    // before exam 12 is opened, or the next lookups could hit the old form.
    await page.mouse.click(214, 60);
    await expect(page.getByRole('radio', { name: 'Local examiner' })).toHaveCount(0);

    await examCard(page, 12).click();
    const register = page.getByRole('button', { name: 'Register' });
    await expect(register).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('button', { name: 'Group' })).toContainText('Group 31');
    await page.getByRole('radio', { name: 'Native examiner' }).click();
    // The last path segment is the examiner type: 1 for native here, 2 for local below. The local
    // choice goes out again as speaker_type 2.
    await expect.poll(() => count(server, '/student/mock/12/times/1')).toBe(1);
    // Picks a speaking slot and confirms it with "Done", then waits until the form's button shows
    // it, so that the state of "Register" can be checked next.
    const chooseSlot = async (slot: string) => {
      await page.getByRole('button', { name: 'Speaking Time' }).click();
      await page.getByRole('radio', { name: slot }).click();
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('button', { name: 'Speaking Time' })).toContainText(slot);
    };
    await chooseSlot('13:00');
    await expect(register).not.toHaveAttribute('aria-disabled', 'true');

    // Another examiner clears the slot.
    await page.getByRole('radio', { name: 'Local examiner' }).click();
    await expect.poll(() => count(server, '/student/mock/12/times/2')).toBe(1);
    await expect(page.getByRole('button', { name: 'Speaking Time' })).toContainText('Select time');
    await expect(register).toHaveAttribute('aria-disabled', 'true');
    await chooseSlot('11:20');

    const loads = count(server, '/student/mock/actual');
    // Holds the answer back for 400 ms and then lets the server's own handler give it. The form is
    // thus still waiting when the second click of the double click lands, which must not send a
    // second registration.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/student/mock/register',
      delayMs: 400,
      passThrough: true,
      times: 1,
    });
    await register.dblclick();
    await expect(register).toHaveCount(0);
    const sent = (await mock(server)).registrations;
    expect(sent).toHaveLength(1);
    expect(count(server, '/student/mock/register', 'POST')).toBe(1);
    // Compares the field names in the order they were sent; the check of the body below would not
    // notice a different order.
    expect(sent[0]!.keys).toEqual([
      'lrw_exam_datetime',
      'group_id',
      'level_id',
      'teacher_id',
      'speaking_time_id',
      'speaker_type',
    ]);
    // The values come from the last choices made: the group shown on the form, the local examiner
    // and the 11:20 slot. Nothing of the earlier native choice at 13:00 may remain.
    expect(sent[0]!.body).toEqual({
      lrw_exam_datetime: '2027-01-09 09:30',
      group_id: 31,
      level_id: 9,
      teacher_id: 44,
      speaking_time_id: 202,
      speaker_type: 2,
    });
    await expect.poll(() => count(server, '/student/mock/actual')).toBe(loads + 1);
  });

  test('cancel asks first; "Yes" sends the cancellation, closes the club and shows the answer', async ({
    page,
    server,
  }) => {
    // The services page is opened first so that it lies under the club; closing the club must then
    // uncover it, which the last check reads from the route stack.
    await startSignedIn(page, WITH_PHOTO);
    await openAppRoute(page, { name: '/all_service' });
    await expect(page.getByTestId('services-page')).toBeVisible();
    await openAppRoute(page, { name: '/ielts_mock_club' });
    await examCard(page, 11).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Do you want to cancel?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The filter picks the right status message should there be several; toHaveText then asks for
    // the whole text, not just a part.
    await expect(page.getByRole('status').filter({ hasText: 'Register deleted' })).toHaveText('Register deleted');
    expect((await mock(server)).deletions).toEqual([11]);
    await expect(club(page)).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/all_service');
  });

  test('a student whose level is not IELTS sees only that new exams will open', async ({ page }) => {
    await openClub(page, { id: 500 });
    await expect(club(page).getByText('New exam will be opened soon')).toBeVisible();
    await expect(club(page).getByRole('tab')).toHaveCount(0);
  });

  test('the results show decimal scores and their badges', async ({ page }) => {
    await openClub(page, WITH_PHOTO);
    await page.getByRole('tab', { name: 'Results' }).click();
    const cards = club(page).getByRole('group');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0).getByTestId('mock-badge')).toHaveText('Overall: 7.0');
    await expect(cards.nth(0).getByTestId('score-Listening')).toContainText('31/40');
    // A score without a slash is shown without its maximum, unlike the "31/40" of the first card.
    await expect(cards.nth(1).getByTestId('score-Listening')).not.toContainText('/');
    await expect(cards.nth(2).getByTestId('mock-badge')).toHaveText('Overall: --');
  });

  test('FAQ: hostile markup runs nothing, a missing question reads "- - - -", a failed load warns', async ({
    page,
    server,
  }) => {
    const { faqFeeds } = await import('../dev-server/routes/faq');
    // The feed is switched before the club opens, so that the first load of the questions already
    // gets it.
    faqFeeds(server).use('mock', 'hostile');
    await openClub(page, WITH_PHOTO);
    await club(page).getByRole('button', { name: 'FAQ' }).click();
    const items = page.getByTestId('mock-faq');
    await expect(items).toHaveCount(4);
    // Harmless markup is still drawn as elements: the bold tag survives while scripts and error
    // handlers are dropped.
    await expect(items.nth(0).locator('b')).toHaveText('mock club');
    await expect(items.nth(3)).toContainText('- - - -');
    await expect(page.locator('[data-testid="mock-faq"] script, [data-testid="mock-faq"] [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => [(window as any).__mockFaqScript, (window as any).__mockFaqImage])).toEqual([
      undefined,
      undefined,
    ]);

    // Added only after the first load has succeeded, and good for one request: the FAQ opened
    // again below meets the 500 answer.
    server.state.scripts.push({ method: 'GET', path: '/v1/student/mock/faq', status: 500, raw: 'down', times: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await club(page).getByRole('button', { name: 'FAQ' }).click();
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  });
});

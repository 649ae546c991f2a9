/*
 * Tests the feedback thread: how entries are drawn, how a message is sent, how a file is attached
 * and how a very long thread opens. Where a test needs a special thread it picks a feed before
 * signing in, and otherwise it uses the server's own three entries. Checks on sending pair the
 * visible thread and text field with the POST requests logged by the server.
 */
import { feedbackFeeds } from '../dev-server/routes/feedback';
import { discPng } from '../dev-server/routes/storage_fixtures';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The feedback thread ("/feedback"), opened by name. */

test.describe('feedback', () => {
  test('entries read in server order, opening at the last; unanswered ones have no staff bubble', async ({
    page,
    server,
    signedIn,
  }) => {
    feedbackFeeds(server).use('feedbacks', 'mixed');
    await signedIn();
    await openAppRoute(page, { name: '/feedback' });
    const entries = page.getByTestId('feedback-entry');
    await expect(entries).toHaveCount(5);
    await expect(entries.nth(0)).toContainText('The Wi-Fi in room 4');
    await expect(entries.nth(0).getByLabel('Answer')).toContainText('Solvarine TQ Support');
    // An empty answer still has its bubble; no message and no times read as dashes.
    await expect(entries.nth(1).getByLabel('Answer')).toBeVisible();
    // Times read as day, month and two-digit year, then hours and minutes.
    await expect(entries.nth(1).getByLabel('Your message')).toContainText('20/11/26, 18:05');
    // toHaveText compares the whole text, so the dashes are all that this bubble holds.
    await expect(entries.nth(2).getByLabel('Your message')).toHaveText('- - - -- : -');
    // The tags must be readable as typed, which shows that the message went in as text and not as
    // markup.
    await expect(entries.nth(3)).toContainText("<script>alert('x')</script> <b>bold?</b> & more");
    // No answer gives no bubble, whereas the empty answer of the second entry does give one.
    await expect(entries.nth(3).getByLabel('Answer')).toHaveCount(0);
    // Nothing has scrolled the page by now, so the thread itself must have opened at its end.
    await expect(entries.nth(4)).toBeInViewport();
    await expect(entries.nth(4).getByLabel('Your message')).toContainText('25/12/26, 21:45');
  });

  test('a send posts the text with the first group, reloads the thread; a refusal toasts and gives the text back', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/feedback' });
    const field = page.getByPlaceholder('Type here...');
    // Three is the starting count; the accepted message below makes it four.
    await expect(page.getByTestId('feedback-entry')).toHaveCount(3);
    // The markup of an entry is text: nothing of it runs.
    await expect(page.getByTestId('feedback-entry').nth(1)).toContainText('<script>');
    expect(await page.evaluate(() => '__feedbackHacked' in window)).toBe(false);
    // Spaces alone count as no message: the field is cleared and nothing is posted.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    expect(server.state.received('/student/feedback', 'POST')).toEqual([]);

    await field.fill('More speaking clubs');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('feedback-entry')).toHaveCount(4);
    await expect(page.getByTestId('feedback-entry').last()).toContainText('More speaking clubs');
    // The log is read after the new entry is on screen, so the request is already there.
    const [sent] = server.state
      .received('/student/feedback', 'POST')
      .map((request) => request.body as { branch: string; text: string; group_id: number });
    expect(sent.text).toBe('More speaking clubs');
    // Branch and group come from the student's data and not from the typed text, so the test asks
    // just that they are filled in.
    expect(sent.branch).not.toBe('');
    expect(sent.group_id).toBeGreaterThan(0);

    server.script({
      method: 'POST',
      path: '/v1/student/feedback',
      status: 422,
      body: { message: 'Please wait a minute' },
    });
    await field.fill('Again');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toHaveText('Please wait a minute');
    // The field was emptied by the earlier accepted send, so this text is the refused message
    // handed back for another try.
    await expect(field).toHaveValue('Again');
  });

  test('the attach sheet: a cancelled pick keeps it, a picked photo closes it and sends nothing', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/feedback' });
    await page.getByRole('button', { name: 'Attach' }).click();
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    for (const action of ['Camera', 'Photo', 'File', 'Cancel']) {
      await expect(sheet.getByRole('button', { name: action })).toBeVisible();
    }
    // The wait for the chooser starts before the click that opens it, so the event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Photo' }).click();
    // An empty selection plays the part of a cancelled pick.
    await (await chooser).setFiles([]);
    await expect(sheet).toBeVisible();

    // The first wait was used up by the cancelled pick, so the second chooser needs its own.
    const second = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Photo' }).click();
    await (
      await second
    ).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: discPng(24, [200, 90, 60], [255, 255, 255]) });
    await expect(sheet).toHaveCount(0);
    // The sheet closed without taking the page with it: the stack still ends in the feedback
    // route.
    expect(await routeNames(page)).toEqual(['/main', '/feedback']);
    expect(server.state.received('/student/feedback', 'POST')).toEqual([]);
  });

  test('a thread of 2,000 entries opens at the bottom with only the visible bubbles drawn', async ({
    page,
    server,
    signedIn,
  }) => {
    feedbackFeeds(server).use('feedbacks', 'long');
    await signedIn();
    await openAppRoute(page, { name: '/feedback' });
    // This comes before the count, because a list not yet drawn would also have fewer than 60
    // entries.
    await expect(page.getByText('Feedback number 2000')).toBeInViewport();
    // Of 2,000 entries fewer than 60 may be in the page. The bound is loose, so it can take in
    // some rows beyond the visible ones and still catch a list drawn whole.
    expect(await page.getByTestId('feedback-entry').count()).toBeLessThan(60);
  });
});

/*
 * Drives the exam page in a browser against the dev server and checks both what is drawn and which
 * requests arrive. Tests about upcoming exams seed the server with fourExams before openExams,
 * because the page loads its lists as soon as it opens. openExams then pins the clock, signs a
 * student in, opens the route and waits for the page. From there a test works through tabs and
 * cards, and compares the server's request log and its recorded uploads and deletions with what
 * the page should have sent. The request log grows through a test, so expected counts are running
 * totals.
 */
import type { Page } from '@playwright/test';

import { examState, examUpcoming } from '../dev-server/routes/exam';
import type { DevServer } from '../dev-server/server';
import { openAppRoute, pressBack } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The group's mid-term and final exams: the three tabs, the presentation's add sheet and delete. */

// Dilshod (group 41, level 5) and Nodira (group 42, level 6, an IELTS level).
const LEVEL_5 = { id: 520 };
const LEVEL_6 = { id: 521 };
/**
 * The explicit offset makes this the same instant on any machine. The dates in fourExams are laid
 * around it, so moving one means moving the other.
 */
const NOW = new Date('2026-03-10T10:00:00+05:00');

/**
 * Reads the log at the moment of the call and does not wait. A count that may still grow has to be
 * wrapped in expect.poll.
 */
const count = (server: DevServer, path: string, method = 'GET') => server.state.received(path, method).length;
/**
 * The paths carry group 41 and level 5, so these counts suit LEVEL_5 alone. The presentation list
 * must stay first, since the link test reads it as LOADS[0].
 */
const LOADS = ['/v1/student/exam/presentation/41/5', '/v1/student/exam/results/41', '/v1/student/exam/info/41/5'];
/**
 * Gives the counts in the order of LOADS, so one toEqual covers all three lists: [2, 2, 2] fails
 * if a single list was skipped or asked for twice.
 */
const loads = (server: DevServer) => LOADS.map((path) => count(server, path));
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const view = (page: Page) => page.getByRole('region', { name: 'Mid & Final Exam' });
/**
 * A locator is looked up again at each use, so cards(page).nth(1) means the second card of the
 * list as it stands then, also after a reload.
 */
const cards = (page: Page) => page.getByTestId('upcoming-exam');

/** Four exams seen on 10 March: five and three days ago, tomorrow and the day after, the last two presented. */
function fourExams(server: DevServer) {
  // One object serves both presented exams. Their records differ in type, date and topic alone,
  // which is how a deletion can be traced to the right card.
  const presented = { presentation_link: 'https://slides.example.uz/old', point: null };
  // Tests address the cards by position, so the order of these entries matters: index 0 is 5
  // March, index 1 is 7 March, index 2 is 11 March and index 3 is 12 March.
  examUpcoming(server, {
    studentId: LEVEL_5.id,
    exams: [
      { exam_type: 1, exam_date: '2026-03-05', topic: 'Units 1-3', presentation: null },
      { exam_type: 1, exam_date: '2026-03-07', topic: 'Units 4-6', presentation: null },
      { exam_type: 1, exam_date: '2026-03-11', topic: 'Units 7-9', presentation: presented },
      { exam_type: 2, exam_date: '2026-03-12', topic: 'Units 1-12', presentation: presented },
    ],
    // One entry fewer: the last card shows its own type, date and topic.
    info: [
      { exam_type: 1, exam_date: '2026-03-05', topic: 'Units 1-3' },
      { exam_type: 1, exam_date: '2026-03-07', topic: 'Units 4-6' },
      { exam_type: 1, exam_date: '2026-03-11', topic: 'Units 7-9' },
    ],
  });
}

/**
 * Leaves the page on its first tab. The clock is set before sign-in and navigation, so the app
 * reads 10 March from its first look at the date; setFixedTime holds the date still while timers
 * go on running.
 */
async function openExams(page: Page, signedIn: (student?: { id: number }) => Promise<string>, student = LEVEL_5) {
  await page.clock.setFixedTime(NOW);
  await signedIn(student);
  await openAppRoute(page, { name: '/show_result' });
  await expect(view(page)).toBeVisible();
}

/**
 * Needs the exams of fourExams, where the second card (7 March, no presentation) has the add
 * button; the first card has no button at all. It chooses the tab itself, so it can be called from
 * any tab, and again after the sheet was closed.
 */
async function openAddSheet(page: Page) {
  await tab(page, 'Upcoming').click();
  await cards(page).nth(1).getByRole('button', { name: 'Add Presentation' }).click();
  return page.getByRole('form', { name: 'Add Presentation' });
}

test.describe('mid and final exams', () => {
  test('the page opens on Info and asks for the three lists again on each change of tab', async ({
    page,
    server,
    signedIn,
  }) => {
    fourExams(server);
    await openExams(page, signedIn);
    await expect(tab(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    // Names match by substring unless exact is set. "Instructions" would otherwise also find
    // "Video instructions", and a locator with two matches fails the assertion.
    for (const label of ['Exam sample', 'Exam questions', 'Instructions', 'Video instructions'])
      await expect(view(page).getByRole('button', { name: label, exact: true })).toBeVisible();
    // Polled because the tab can be drawn before the requests are logged. The log is not cleared
    // between steps, so each change of tab adds one to all three: 1, 2, 3, then 4 after the swipe.
    await expect.poll(() => loads(server)).toEqual([1, 1, 1]);

    await tab(page, 'History').click();
    await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => loads(server)).toEqual([2, 2, 2]);
    await tab(page, 'Upcoming').click();
    await expect.poll(() => loads(server)).toEqual([3, 3, 3]);
    await expect(cards(page)).toHaveCount(4);

    // A swipe to the left selects the next tab, which loads again too.
    const box = (await page.getByRole('region', { name: 'Exam tabs' }).boundingBox())!;
    // The drag runs from 80% to 20% of the width at mid-height. On a region 400 pixels wide that
    // is from 320 to 80, in eight moves of 30 pixels, so the page sees a movement and not one
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(tab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => loads(server)).toEqual([4, 4, 4]);
  });

  test("the services grid's \"Mid & Final Exams\" opens the page", async ({ page, server, signedIn }) => {
    // This test goes in through the home page and not through openExams, so the clock is not
    // pinned and nothing here may depend on a date.
    await signedIn(LEVEL_5);
    await page.getByRole('region', { name: 'Home' }).getByRole('button', { name: /Mid & Final Exams/ }).click();
    await expect(view(page)).toBeVisible();
    await expect(tab(page, 'Info')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => loads(server)).toEqual([1, 1, 1]);
  });

  test('an IELTS level has no fixed exams: nothing upcoming is asked for, the history shows', async ({
    page,
    server,
    signedIn,
  }) => {
    // The third argument replaces the default student. Nothing is seeded: the results counted
    // below come from the dev server's own data.
    await openExams(page, signedIn, LEVEL_6);
    await expect(view(page).getByText('There are not any fixed exams in IELTS level.')).toBeVisible();
    await tab(page, 'Upcoming').click();
    await expect(view(page).getByText('You have no upcoming exams')).toBeVisible();
    await tab(page, 'History').click();
    await expect(page.getByTestId('exam-result')).toHaveCount(5);
    // No polling is needed, since the rows counted above have already been drawn. The path names
    // group 42, so LOADS cannot be used here.
    expect(count(server, '/v1/student/exam/results/42')).toBeGreaterThan(0);
    // Searches the whole log for any group and level, after all three tabs have been visited.
    // Comparing with an empty array prints the unexpected requests when it fails.
    expect(server.state.requests.filter((request) => request.path.includes('/exam/presentation/'))).toEqual([]);
  });

  test('the buttons follow the deadline; delete on the second presented card deletes that exam', async ({
    page,
    server,
    signedIn,
  }) => {
    fourExams(server);
    await openExams(page, signedIn);
    await tab(page, 'Upcoming').click();
    await expect(cards(page)).toHaveCount(4);
    // With the clock at 10 March, the exam of five days ago has no button, while the one of three
    // days ago, the next card, can still take a presentation.
    await expect(cards(page).nth(0).getByRole('button')).toHaveCount(0);
    await expect(cards(page).nth(0)).toContainText('Mar 05, 2026');
    await expect(cards(page).nth(1).getByRole('button', { name: 'Add Presentation' })).toBeVisible();
    await expect(cards(page).nth(2).getByRole('button', { name: 'Delete Presentation' })).toBeVisible();
    // No information entry at the last position: the exam's own type, date and topic.
    await expect(cards(page).nth(3)).toContainText('Final Exam');
    await expect(cards(page).nth(3)).toContainText('Mar 12, 2026');
    await expect(cards(page).nth(3)).toContainText('Units 1-12');
    await expect(cards(page).nth(0)).toContainText('Pre-Intermediate');

    // The third card offers the same button, so a wrong index in the page would delete the exam of
    // 11 March. The type 2 and the date 12 March in the recorded fields rule that out.
    await cards(page).nth(3).getByRole('button', { name: 'Delete Presentation' }).click();
    await expect.poll(() => examState(server).deletes.length).toBe(1);
    expect(examState(server).deletes[0].fields).toEqual([
      { name: 'group_id', value: '41' },
      { name: 'exam_type', value: '2' },
      { name: 'exam_date', value: '2026-03-12' },
    ]);
    // The reloaded list: the last exam may have a presentation added again.
    await expect(cards(page).nth(3).getByRole('button', { name: 'Add Presentation' })).toBeVisible();
    // The neighbouring card keeps its presentation, so just one of the two was removed.
    await expect(cards(page).nth(2).getByRole('button', { name: 'Delete Presentation' })).toBeVisible();
  });

  test('submit asks for a link or a file; a link alone goes with an empty file, and the list reloads', async ({
    page,
    server,
    signedIn,
  }) => {
    fourExams(server);
    await openExams(page, signedIn);
    const sheet = await openAddSheet(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('status')).toHaveText('Please add link or pick a file!');
    // Checked once the message is on screen, when the press has been handled, so a zero here means
    // that the form was stopped before sending.
    expect(count(server, '/v1/student/exam/app_add_presentation', 'POST')).toBe(0);

    // Taken just before sending, so that the loads of opening the page and changing tab are not
    // mistaken for the reload after the upload.
    const before = count(server, LOADS[0]);
    await sheet.getByRole('textbox', { name: 'Add link' }).fill('https://slides.example.uz/new');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your presentation has successfully submitted')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The comparison covers names, values and order. Type 1 with 7 March identifies the second
    // card, and the file field is present though nothing was picked. The next test reads the link
    // and file at indexes 5 and 6 of this order.
    expect(examState(server).adds[0].fields).toEqual([
      { name: 'student_id', value: '7520' },
      { name: 'group_id', value: '41' },
      { name: 'level_id', value: '5' },
      { name: 'exam_type', value: '1' },
      { name: 'exam_date', value: '2026-03-07' },
      { name: 'presentation_link', value: 'https://slides.example.uz/new' },
      { name: 'file', value: '' },
    ]);
    expect(count(server, LOADS[0])).toBeGreaterThan(before);
    await page.getByRole('button', { name: 'OK' }).click();
    // The same card showed "Add Presentation" before, so the change of button shows that the
    // reloaded list was drawn.
    await expect(cards(page).nth(1).getByRole('button', { name: 'Delete Presentation' })).toBeVisible();
  });

  test('a picked file goes as the file part; a refused upload leaves Submit ready, and the link and file stay', async ({
    page,
    server,
    signedIn,
  }) => {
    fourExams(server);
    await openExams(page, signedIn);
    let sheet = await openAddSheet(page);
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload' }).click();
    await (
      await chooser
    ).setFiles({ name: 'deck.pptx', mimeType: 'application/octet-stream', buffer: Buffer.from('slides') });
    await expect(sheet.getByText('deck.pptx')).toBeVisible();

    // With times set to 1 the failure answers a single upload, and the second Submit below gets
    // through.
    server.script({ method: 'POST', path: '/v1/student/exam/app_add_presentation', status: 500, times: 1, body: {} });
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => count(server, '/v1/student/exam/app_add_presentation', 'POST')).toBe(1);
    // A button left disabled after the failure would stop the student from trying again.
    await expect(sheet.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(sheet.getByText('deck.pptx')).toBeVisible();

    // Closed and opened again: the file is still there.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    sheet = await openAddSheet(page);
    await expect(sheet.getByText('deck.pptx')).toBeVisible();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Your presentation has successfully submitted')).toBeVisible();
    const fields = examState(server).adds[0].fields;
    // The link field is sent even when it is blank, so the file keeps its place at index 6.
    expect(fields[5]).toEqual({ name: 'presentation_link', value: '' });
    // The size is the byte length of the picked content: "slides" is 6 bytes.
    expect(fields[6]).toEqual({
      name: 'file',
      fileName: 'deck.pptx',
      contentType: 'application/octet-stream',
      size: 6,
    });
  });

  test('the history shows each result as it was sent', async ({ page, signedIn }) => {
    await openExams(page, signedIn);
    await tab(page, 'History').click();
    const results = page.getByTestId('exam-result');
    await expect(results).toHaveCount(5);
    await expect(results.nth(0)).toContainText('MidTerm Exam');
    await expect(results.nth(0)).toContainText('Score - 85');
    await expect(results.nth(0)).toContainText('Oct 14, 2026');
    await expect(results.nth(1)).toContainText('Final Exam');
    await expect(results.nth(1)).toContainText('Good job - 70');
    // Scores are shown as they come: a letter grade and, on the next card, a decimal appear
    // unrounded and unconverted.
    await expect(results.nth(2)).toContainText('Score - B+');
    await expect(results.nth(3)).toContainText('Score - 7.5');
    // "exam_type" "2" as text is not the integer 1.
    await expect(results.nth(3)).toContainText('Final Exam');
    // The dates on these cards end in a four-digit year, so no run of four digits means that no
    // date is drawn. A score such as 85 would not trip the pattern.
    await expect(results.nth(4)).not.toContainText(/\d{4}/);
  });
});

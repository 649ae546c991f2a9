/*
 * Plays through booking and cancelling extra lessons with a support teacher. A test first shapes
 * the server's lessons where it needs to, then calls open, which starts the clock, signs in and
 * shows the page. After that it works in the bottom sheet and reads the toasts, while the server's
 * booking state tells which day was queried and which bookings and cancellations were accepted.
 * Seeding has to come before open, so that the first load already finds it.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

// A Sunday morning in Tashkent: the calendar offers Monday the 28th to Sunday the 3rd.
const MORNING = new Date('2026-12-27T10:00:00+05:00');

/**
 * The module is loaded at the first call and cached afterwards, so later calls get the same
 * functions.
 */
const lessons = async () => await import('../dev-server/routes/support_booking');
/**
 * Asks for the state anew on each call, which lets expect.poll watch it change.
 */
const booking = async (server: DevServer) => (await lessons()).supportBookingState(server);

/**
 * The clock is installed before sign-in, so the app starts on the chosen Sunday. Unlike a fixed
 * time, an installed clock runs on from there, and time passes for the page during the test.
 */
async function open(page: Page, student = { id: 500 }) {
  await page.clock.install({ time: MORNING });
  await startSignedIn(page, student);
  await openAppRoute(page, { name: '/extra_lessons' });
  await expect(page.getByTestId('extra-lessons-page')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('sheet-padding');
const toast = (page: Page) => page.getByRole('status');

test.describe('extra lessons', () => {
  test('a debtor is told that the debt stops the booking', async ({ page, server }) => {
    (await lessons()).extraLessonsHistoryOnly(server);
    // Student 502 is the one with a debt; the default student of open can book.
    await open(page, { id: 502 });
    await page.getByRole('button', { name: '+ Add new lesson' }).click();
    await expect(page.getByText('You can not use this service because of your debt.')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a lesson of today, even a cancelled one, stops a second booking that day', async ({ page, server }) => {
    const { extraLessonsHistoryOnly, extraLessonToday } = await lessons();
    extraLessonsHistoryOnly(server);
    // The lesson was at 08:00 and the page's clock starts at 10:00 the same day, so a lesson
    // already past still blocks the day.
    extraLessonToday(server, '2026-12-27 08:00:00');
    await open(page);
    await page.getByRole('tab', { name: 'History' }).click();
    // Waiting for both cancelled rows makes sure that the lessons have been loaded before the add
    // button is tried.
    await expect(page.getByText('Status: Canceled')).toHaveCount(2);
    await page.getByRole('tab', { name: 'Scheduled' }).click();
    await page.getByRole('button', { name: '+ Add new lesson' }).click();
    await expect(page.getByText(/You had a lesson with the support teacher today/)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a booking with unit, day and time; a refusal shows its message and the sheet keeps the values', async ({
    page,
    server,
  }) => {
    (await lessons()).extraLessonsHistoryOnly(server);
    await open(page);
    await expect(page.getByText('You didn’t add any lessons')).toBeVisible();
    await page.getByRole('button', { name: '+ Add new lesson' }).click();
    // The group is filled in from the start, which leaves unit, day and time to choose.
    await expect(sheet(page).getByRole('textbox', { name: 'Group' })).toHaveText('Group 12');

    // Nothing has been chosen yet, and the unit is the first thing asked for.
    await sheet(page).getByRole('button', { name: 'Add Lesson' }).click();
    await expect(toast(page)).toHaveText('Please choose unit!');
    await sheet(page).getByRole('button', { name: 'Choose unit' }).click();
    // "Unit 3" is also part of "Unit 3.5", so the match must be exact. The choice takes two steps:
    // the unit, then its part.
    await sheet(page).getByRole('option', { name: 'Unit 3', exact: true }).click();
    await sheet(page).getByRole('option', { name: 'Unit 3.5' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Choose unit' })).toHaveText(/Unit 3\.5/);

    // The times are asked for by day, as the recorded query below shows, so this button has
    // nothing to offer before a date is set.
    await sheet(page).getByRole('button', { name: 'Time:' }).click();
    await expect(toast(page)).toHaveText('Before you should choose date');
    await sheet(page).getByRole('button', { name: 'Choose date:' }).click();
    // It opens on tomorrow, marked.
    await expect(page.getByRole('gridcell', { selected: true })).toHaveText('28');
    // Today and the day after a week are out of reach.
    await expect(page.getByRole('button', { name: /December 27th, 2026/ })).toBeDisabled();
    await expect(page.getByRole('button', { name: /January 4th, 2027/ })).toHaveCount(0);
    await page.getByRole('button', { name: /December 29th, 2026/ }).click();
    // The button shows day, month and year with slashes, while the query and the booking carry the
    // same day as 2026-12-29.
    await expect(sheet(page).getByRole('button', { name: 'Choose date:' })).toHaveText(/29\/12\/2026/);
    // Just one query is expected. The 28th, marked when the calendar opened, must not have caused
    // one of its own.
    await expect.poll(async () => (await booking(server)).timeQueries).toEqual(['2026-12-29']);

    await sheet(page).getByRole('button', { name: 'Time:' }).click();
    // Pressed with no time marked: the picker has to stay open, as the radio button is clicked
    // next.
    await page.getByRole('button', { name: 'Select' }).click();
    await expect(toast(page)).toHaveText('Please choose suitable time!');
    await page.getByRole('radio', { name: '15:00' }).click();
    await page.getByRole('button', { name: 'Select' }).click();
    // Waits until the picker is gone before the sheet beneath it is used.
    await expect(page.getByRole('radio', { name: '15:00' })).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Time:' })).toHaveText(/15:00/);

    // One refusal is queued for the next booking. With times set to 1 it is used up by the first
    // press, and the repeat reaches the server's own handler.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/student/supervisor-lesson',
      status: 422,
      body: { success: false, message: 'The teacher is on holiday that day' },
      times: 1,
    });
    await sheet(page).getByRole('button', { name: 'Add Lesson' }).click();
    await expect(page.getByText('The teacher is on holiday that day')).toBeVisible();
    // The refusal closes the sheet, so the values checked after reopening were kept outside the
    // open sheet.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByRole('button', { name: '+ Add new lesson' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Choose unit' })).toHaveText(/Unit 3\.5/);
    await expect(sheet(page).getByRole('button', { name: 'Choose date:' })).toHaveText(/29\/12\/2026/);
    await expect(sheet(page).getByRole('button', { name: 'Time:' })).toHaveText(/15:00/);
    // Sent again without touching a field, so the kept values must be complete enough to book
    // with.
    await sheet(page).getByRole('button', { name: 'Add Lesson' }).click();
    await expect(page.getByText('Schedualed lessons')).toBeVisible();
    // The refused booking was answered by the script; the server took the second.
    expect(server.state.received('/student/supervisor-lesson', 'POST')).toHaveLength(2);
    // Only the accepted booking is in this list, although two requests arrived. The unit travels
    // as the text of theme, and the group as a number.
    expect((await booking(server)).added.map((entry) => entry.body)).toEqual([
      { group_id: 12, lesson_date: '2026-12-29', lesson_time: '15:00', theme: 'Unit 3.5' },
    ]);
    await expect(page.getByText('Dec 29, 2026')).toBeVisible();
  });

  test('the scheduled lesson is cancelled with a reason', async ({ page, server }) => {
    // Nothing is seeded, because the dev server's own data already holds a scheduled lesson to
    // cancel.
    await open(page);
    await expect(page.getByText('Schedualed lessons')).toBeVisible();
    await page.getByRole('button', { name: /Meeting with Nodira Azimova/ }).click();
    await sheet(page).getByRole('button', { name: 'Cancel lesson' }).click();
    // The first press comes without a reason and must be stopped with this message.
    await expect(toast(page)).toHaveText('Please write the reason for canceling this lesson.');
    await sheet(page).getByPlaceholder('Write somthing ...').fill('I have an exam');
    await sheet(page).getByRole('button', { name: 'Cancel lesson' }).click();
    await expect(toast(page)).toHaveText('Lesson is canceled');
    await expect(page.getByText('You didn’t add any lessons')).toBeVisible();
    // Comparing the whole list also proves that the press without a reason recorded no
    // cancellation.
    expect((await booking(server)).cancels).toEqual([
      { lessonId: 723, body: { comment: 'I have an exam', status: 3 } },
    ]);
  });
});

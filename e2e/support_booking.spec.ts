/*
 * Drives the support booking page in a browser against the dev server, checking both what the page
 * shows and what the server recorded. Each test begins with `open`, which signs a student in and
 * waits for the page; the locators then find lesson cards by id. `booking` reads the server's
 * side: the answers, cancels, time queries and bookings that reached it. Where a double tap must
 * count once, a scripted delay is put in place before the tap, so the second click falls while the
 * first request is pending.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

// The invitation of the fixtures ends at 10:15:05 on this day, local time.
const MORNING = new Date('2026-12-27T10:00:00+05:00');

/**
 * Polls call this anew on every try, so they look at the server's current record rather than a
 * result taken before the request arrived.
 */
const booking = async (server: DevServer) =>
  (await import('../dev-server/routes/support_booking')).supportBookingState(server);
const page_ = (page: Page) => page.getByTestId('support-booking-page');
const card = (page: Page, id: number) => page_(page).locator(`[data-lesson-id="${id}"]`);

/**
 * Signs in as student 500 unless told otherwise. The clock has to be installed before the app
 * starts, so that its dates and timers are the controlled ones from the first script on; without
 * `clock` the page runs on real time.
 */
async function open(page: Page, student = { id: 500 }, clock = false) {
  if (clock) await page.clock.install({ time: MORNING });
  await startSignedIn(page, student);
  await openAppRoute(page, { name: '/support_booking' });
  await expect(page_(page)).toBeVisible();
}

/** A pointer drag to the left across the card. */
async function dragLeft(page: Page, target: Locator) {
  // Mouse moves use viewport coordinates, and so does `boundingBox`, so the card is scrolled into
  // view before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // On a card 360 px wide the drag starts at 340, passes 180 and ends at 40. The steps send
  // intermediate moves, so the page sees a drag rather than one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.move(box.x + 40, y, { steps: 6 });
  await page.mouse.up();
}

test.describe('support booking', () => {
  test('the tabs keep their lessons; invitations count down and are answered once each', async ({ page, server }) => {
    await open(page, { id: 500 }, true);
    const cards = page_(page).getByTestId('lesson-card');
    await expect(cards).toHaveCount(6);
    await expect(card(page, 714)).toHaveCount(0);
    await expect(card(page, 701).getByTestId('lesson-badge')).toHaveText('Waiting');
    await expect(card(page, 703).getByTestId('lesson-badge')).toHaveText('Approved');
    await expect(card(page, 701)).toContainText('Aziz Karimov invited you to:');
    await expect(card(page, 713)).toContainText('Extra Lesson with ---');

    // The clock stops a minute after the morning's start; from there each tick is one second.
    await page.clock.pauseAt(new Date(MORNING.getTime() + 60_000));
    // Matched by its beginning only, because the rest of the button's text is the countdown and
    // changes every second.
    const accept = card(page, 701).getByRole('button', { name: /^Accept/ });
    // At 10:01:00 an invitation ending at 10:15:05 has 14 minutes and 5 seconds left; one more
    // second gives 14:04.
    await expect(accept).toHaveText('Accept (14:05)');
    await page.clock.runFor(1000);
    await expect(accept).toHaveText('Accept (14:04)');
    // While paused, the page's timers fire only through `runFor`; the requests and reloads below
    // need them running again.
    await page.clock.resume();
    const past = card(page, 702).getByRole('button', { name: /^Accept/ });
    // Accept is disabled on this invitation, yet its Deny button still works further down.
    await expect(past).toHaveAttribute('aria-disabled', 'true');

    // Holds the first answer for 300 ms and then lets the real route handle it. The path carries
    // the invitation's id, 9001, not the lesson's id, 701.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/student/slesson/update-invite-status/9001',
      delayMs: 300,
      passThrough: true,
      times: 1,
    });
    // Counted before the tap, so that any higher number afterwards is a reload of the lessons that
    // followed the answer.
    const loads = server.state.received('/student/slesson/scheduled-lessons/scheduled').length;
    await accept.dblclick();
    await expect.poll(async () => (await booking(server)).answers.length).toBe(1);
    await expect
      .poll(() => server.state.received('/student/slesson/scheduled-lessons/scheduled').length)
      .toBeGreaterThan(loads);
    await card(page, 702).getByRole('button', { name: 'Deny' }).click();
    // The exact list proves that the double click left a single record: 9001 accepted with status
    // 1, then 9002 denied with status 2.
    await expect
      .poll(async () => (await booking(server)).answers)
      .toEqual([
        { invitationId: 9001, body: { status: 1 } },
        { invitationId: 9002, body: { status: 2 } },
      ]);

    await page.getByRole('tab', { name: 'History' }).click();
    // The locator is resolved again at each use, so the same `cards` now counts the lessons of the
    // History tab.
    await expect(cards).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Book a Support Teacher' })).toHaveCount(0);
  });

  test('an approved lesson is cancelled by a swipe with a reason; a waiting one does not move', async ({
    page,
    server,
  }) => {
    await open(page);
    // Lesson 711 is the waiting one: the same drag that opens the reason sheet for 712 opens
    // nothing here.
    await dragLeft(page, card(page, 711));
    await expect(page.getByText('Explain why you want to cancel the extra lesson?')).toHaveCount(0);

    await dragLeft(page, card(page, 712));
    await expect(page.getByText('Explain why you want to cancel the extra lesson?')).toBeVisible();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toHaveText('Please write the reason for canceling this lesson.');
    // Sending without a reason only shows the message; nothing may have reached the server before
    // the text is filled in.
    expect((await booking(server)).cancels).toEqual([]);
    await page.getByPlaceholder('Enter a detailed text here').fill('I have an exam that day');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Explain why you want to cancel the extra lesson?')).toHaveCount(0);
    // A single cancel is recorded, with the typed reason and status 3.
    expect((await booking(server)).cancels).toEqual([
      { lessonId: 712, body: { comment: 'I have an exam that day', status: 3 } },
    ]);
  });

  test("a debtor's booking asks for the payment first", async ({ page }) => {
    await open(page, { id: 502 });
    await page.getByRole('button', { name: 'Book a Support Teacher' }).click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    // Navigation finishes some time after the tap, so the route names are polled rather than read
    // once.
    await expect.poll(() => routeNames(page)).toContain('/payment');
  });

  test('booking: a free day loads mates and times; day, time and unit book one lesson', async ({ page, server }) => {
    await open(page);
    await page.getByRole('button', { name: 'Book a Support Teacher' }).click();
    const form = page.getByTestId('support-booking-form');
    const book = form.getByRole('button', { name: 'Book a Support Teacher' });
    // Booking stays disabled until day, time and unit are chosen, and members cannot be added
    // before there is a day.
    await expect(book).toHaveAttribute('aria-disabled', 'true');
    await expect(form.getByRole('button', { name: 'Add a member' })).toHaveAttribute('aria-disabled', 'true');

    await form.getByRole('button', { name: 'Select date' }).click();
    // The day after tomorrow of the server's calendar is full: a tap picks nothing.
    const { slotDays } = await import('../dev-server/routes/support_booking');
    // Only the first two days of the list are used: the first has free times, the second has none.
    const [free, full] = slotDays(new Date());
    // Turns a day/month/year text into the calendar button's spoken name. Months count from zero
    // in `Date`, hence the minus one: "05/01/2027" becomes January 5 and is looked up as "Tuesday,
    // January 5, 2027".
    const cell = (text: string) => {
      const [d, m, y] = text.split('/').map(Number);
      const date = new Date(y!, m! - 1, d!);
      return page.getByRole('button', {
        name: date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
      });
    };
    // A dispatched event skips Playwright's checks that an element can be clicked, so it reaches
    // the cell of the full day as well.
    await cell(full!.date).dispatchEvent('click');
    await expect(page.getByText('Select Date', { exact: true })).toBeVisible();
    await cell(free!.date).dispatchEvent('click');
    await expect(form.getByRole('button', { name: 'Select date' })).toContainText(free!.date);
    // One query in all: the tap on the full day asked for no times, the free day asked once.
    await expect.poll(async () => (await booking(server)).timeQueries.length).toBe(1);

    await form.getByRole('button', { name: 'Add a member' }).click();
    for (const name of ['Aziz Karimov', 'Bobur Aliev', 'Dilshod Yusupov', 'Gulnora Saidova', 'Jasur Rahimov']) {
      await page.getByRole('checkbox', { name }).click();
    }
    // Five names are tapped but four is the limit, so the fifth stays unchecked and four members
    // reach the form.
    await expect(page.getByRole('checkbox', { name: 'Jasur Rahimov' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(form.getByTestId('invited-member')).toHaveCount(4);

    await form.getByRole('button', { name: 'Select time' }).click();
    // `force` skips the wait for an enabled element, which would otherwise time out on a slot that
    // cannot be chosen.
    await page.getByRole('checkbox', { name: '15:30' }).click({ force: true });
    await expect(page.getByRole('checkbox', { name: '15:30' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('checkbox', { name: '15:00' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Choosing times drops the chosen group mates.
    await expect(form.getByTestId('invited-member')).toHaveCount(0);

    await form.getByRole('button', { name: 'Select unit' }).click();
    await page.getByRole('checkbox', { name: 'Unit 1', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(book).not.toHaveAttribute('aria-disabled', 'true');

    // The delay keeps the first booking pending while the second click of the double click lands.
    server.state.scripts.push({
      method: 'POST',
      path: '/v1/student/slesson/book-new-lesson',
      delayMs: 300,
      passThrough: true,
      times: 1,
    });
    await book.dblclick();
    await expect(page.getByText('Success')).toBeVisible();
    const sent = (await booking(server)).bookings;
    expect(sent).toHaveLength(1);
    const [d, m, y] = free!.date.split('/');
    // The day is sent year first, so "05/01/2027" goes out as "2027-01-05". The members list is
    // empty because choosing the time dropped the four mates.
    expect(sent[0]!.body).toEqual({
      group_id: 12,
      unit_id: 31,
      invited_members: [],
      lesson_date: `${y}-${m}-${d}`,
      lesson_time: ['15:00'],
      is_next_slot_booked: false,
      theme: 'Unit 1',
    });
    // Taken after the booking and before OK, so the exact difference of one belongs to closing the
    // success dialog.
    const loads = server.state.received('/student/slesson/scheduled-lessons/scheduled').length;
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect
      .poll(() => server.state.received('/student/slesson/scheduled-lessons/scheduled').length)
      .toBe(loads + 1);
  });
});

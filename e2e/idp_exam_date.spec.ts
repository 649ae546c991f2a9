/*
 * The tests cover two ways to pick an exam date: the hub's list of cards and the older calendar.
 * The first checks how the server's date texts are shown, the second which days can be pressed and
 * when the times are requested. Both start signed in and set the server's scenario, if they need
 * one, before that.
 */
import type { Page } from '@playwright/test';

import type { DevServer } from '../dev-server/server';
import { openAppRoute } from './support/app_hooks';
import { expect, startSignedIn, test } from './support/fixtures';

/** Starts signed in as the fixture student through a dev-server token. */
async function signIn(page: Page) {
  await startSignedIn(page, { id: 500 });
}

/**
 * Only GET requests are counted, and the log is read anew on each call, so it can be polled.
 */
const count = (server: DevServer, path: string) => server.state.received(path, 'GET').length;

test.describe('the IELTS exam date', () => {
  test("the hub without an upcoming registration offers the centre's dates, written out where they read as dates", async ({
    page,
    server,
  }) => {
    const { idpScenarios } = await import('../dev-server/routes/idp');
    idpScenarios.noUpcoming(server);
    await signIn(page);
    await openAppRoute(page, { name: '/idp_ielts' });
    const book = page.getByRole('button', { name: 'Book for the IELTS exam' });
    await expect(page.getByText('No upcoming exams yet')).toBeVisible();
    // The button may mark itself as disabled by this attribute alone, so the attribute is checked
    // directly.
    await expect(book).not.toHaveAttribute('aria-disabled', 'true');
    await book.click();

    await expect(page.getByRole('heading', { name: 'Choose the date' })).toBeVisible();
    const cards = page.getByTestId('exam-date-card');
    await expect(cards).toHaveCount(3);
    // Only the first text is written out in full; the other two, a word and a date in another
    // notation, appear as they are.
    await expect(cards.nth(0)).toContainText('Saturday, March 8, 2025');
    await expect(cards.nth(1)).toContainText('soon');
    await expect(cards.nth(2)).toContainText('2026-Jan-17');
  });

  test('the older choice enables only the provider\'s "yyyy-MMM-dd" days and loads a session\'s speaking slots', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await openAppRoute(page, { name: '/select_exam_date' });
    await expect(page.getByTestId('exam-calendar-card')).toBeVisible();
    await expect.poll(() => count(server, '/idp/get_times')).toBe(1);

    const { examDayTexts } = await import('../dev-server/routes/idp');
    // The helper gives three days counted from today. The first two are in the form that the
    // calendar reads; the third is written differently and so stays disabled below, although the
    // server offers it.
    const [first, second, plain] = examDayTexts(new Date());
    const dayButton = (date: Date) =>
      page.getByRole('button', {
        name: new RegExp(
          `${date.toLocaleDateString('en-US', { month: 'long' })} ${date.getDate()}(st|nd|rd|th)?, ${date.getFullYear()}`,
        ),
      });
    await expect(dayButton(first.day)).toBeEnabled();
    await expect(dayButton(second.day)).toBeEnabled();
    await expect(dayButton(plain.day)).toBeDisabled();

    await page.getByRole('button', { name: 'Select Test part' }).click();
    // With no day chosen there are no times to offer, so the press opens no sheet.
    await expect(page.getByText('Select time')).toHaveCount(0);
    await dayButton(first.day).click();
    await page.getByRole('button', { name: 'Select Test part' }).click();
    await page.getByRole('radio').first().check();
    // Marking a session is enough to load its speaking slots; the request is expected before Save
    // is pressed, and just once.
    await expect.poll(() => count(server, '/idp/get_speaking_times')).toBe(1);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('09:00 AM')).toBeVisible();

    await page.getByRole('button', { name: 'Select Speaking part' }).click();
    await expect(page.getByText('02:30 PM - 02:45 PM')).toBeVisible();
    await page.getByRole('radio').first().check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('14:30 PM')).toBeVisible();
  });
});

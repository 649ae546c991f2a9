/*
 * Takes the exam player from its start request to its finish request, then through a missed
 * deadline, a start it cannot read and a finish that fails. Each test signs in before
 * openTodayExam, whose second argument names the sample task. Results are read from the dialogs,
 * the route stack and the server's request log. The expected exercise ids come from the fixture,
 * so they follow it when it changes.
 */
import fixture from '../dev-server/fixtures/today_exam.json' with { type: 'json' };
import type { DevServer } from '../dev-server/server';
import { pressBack, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';
import { openTodayExam, signInStudent } from './support/today_exam_hooks';

/*
 * The daily exam player against the dev server: a homework listening task of
 * three pages (the second empty) opened by the test hook, as the daily plan
 * would open it.
 */

const finishRequests = (server: DevServer) => server.state.received('/finish', 'POST');

test.describe('daily exam player', () => {
  test('start, reminder, pages and progress, and a finish that asks first', async ({ page, server }) => {
    await signInStudent(page);
    await openTodayExam(page, 'homework_listening');

    await expect(page.getByText('Unit 3.2(4)')).toBeVisible();
    await expect(page.getByText('Listening 1', { exact: true })).toBeVisible();
    const [start] = server.state.received('/homework/listening/start', 'GET');
    expect(start.rawQuery).toBe('level_id=5&unit=3&subunit=2&day=4&date=2026-12-26');

    const reminder = page.getByRole('button', { name: 'To earn points, you should get +65% correct answers' });
    await expect(reminder).toBeVisible();
    // Tapping the reminder closes it. It must still be gone after two page changes, so the closed
    // state belongs to the player and not to one page.
    await reminder.click();
    await expect(reminder).toHaveCount(0);

    // Progress counts the pages left behind, not the answers: 0 of 3 is 0%, 1 of 3 is 33% and 2 of
    // 3 is 67%. The last page therefore shows 67%, although nothing has been answered.
    const progress = page.getByRole('progressbar', { name: 'Exam progress' });
    await expect(progress).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByText('0%', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('33%', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('67%', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Finish', exact: true })).toBeVisible();
    // The reminder stays closed on other pages.
    await expect(reminder).toHaveCount(0);

    // The back button does not leave the exam but asks the finish question. "No" must return to
    // the same page without sending anything.
    await pressBack(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure that you want to finish?')).toBeVisible();
    await expect(
      dialog.getByText('Please note that once you finish the listening 1, you will not be able to take it again'),
    ).toBeVisible();
    // Nothing was answered, so all 32 questions count as open. The pattern allows a line break or
    // no space at all between the two parts.
    await expect(dialog.getByTestId('confirm-message')).toHaveText(/You did not answer\s*32 out of 32 questions!/);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('67%', { exact: true })).toBeVisible();
    expect(finishRequests(server)).toHaveLength(0);

    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => finishRequests(server).length).toBe(1);
    const body = finishRequests(server)[0].body as { exercises: { id: number }[] };
    // Flattening joins the pages in order, and the empty second page adds nothing. Unanswered
    // exercises must be sent too.
    expect(body.exercises.map((exercise) => exercise.id)).toEqual(
      fixture.exams.all_types.exercises.flat().map((exercise) => exercise.id),
    );
    // The score page takes the player's place in the stack, so going back from it cannot reopen
    // the finished exam.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/today_exam_score']);
  });

  test('a task past its deadline shows the orange reminder', async ({ page }) => {
    await signInStudent(page);
    await openTodayExam(page, 'past_deadline');
    await expect(
      page.getByText("Remember! Because of the deadline, you can't get points for these tasks even if you get 70%"),
    ).toBeVisible();
  });

  test('a malformed start shows the error and leaves after "OK"', async ({ page }) => {
    await signInStudent(page);
    await openTodayExam(page, 'malformed');
    await expect(page.getByText('Error!')).toBeVisible();
    await expect(page.getByText(/Oops! Failed to cast!\s*Please try again later!/)).toBeVisible();
    // The player closes itself once the message is confirmed, leaving only the main page.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('a finish answered 500 keeps the page and answers, and a second finish goes through', async ({
    page,
    server,
  }) => {
    await signInStudent(page);
    await openTodayExam(page, 'one_page_reading');
    await expect(page.getByRole('button', { name: 'Finish', exact: true })).toBeVisible();
    // Only the first finish fails; the second one gets the server's normal answer.
    server.script({ method: 'POST', path: '/v1/homework/reading/finish', status: 500, body: {}, times: 1 });

    // "Finish Test" and "Finish" are separate buttons that lead to the same question. This is why
    // "Finish" is looked up with exact: as a partial name it would match both.
    await page.getByRole('button', { name: 'Finish Test' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog').getByText('Oops! Unknown error 500')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(await routeNames(page)).toEqual(['/main', '/today_exam_playground']);

    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => finishRequests(server).length).toBe(2);
    // The bodies must be equal, which shows that the failed attempt neither dropped nor changed
    // anything the player holds.
    expect(finishRequests(server)[1].body).toEqual(finishRequests(server)[0].body);
  });
});

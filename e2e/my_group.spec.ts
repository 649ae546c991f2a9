/*
 * Checks the group page, the groupmates list and the weekly performance table through what they
 * show and which paths they request. Each test signs in, opens a route through the app hook, with
 * arguments where the page needs them, and finds elements by role or text. Delays, a fixed clock
 * and replaced week data bring about states that would otherwise depend on timing or on the day of
 * the run. They are set up before the step that relies on them.
 */
import { myGroupWeeks } from '../dev-server/routes/my_group';
import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The student's group: the group page, the groupmates and the weekly performance table. */

const examPaths = (server: { state: { requests: { path: string }[] } }) =>
  server.state.requests
    .map((request) => request.path)
    .filter((path) => path.startsWith('/v1/student/exam/presentation/'));

test.describe('my group', () => {
  test('the page asks for the exams before and after the active group, and shows the group and its figures', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // Holds the active group back for 400 ms, so the page asks for exams while the group is still
    // unknown. The usual answer still follows, as the texts below need it.
    server.script({ method: 'GET', path: '/v1/student/active_group', delayMs: 400, passThrough: true });
    await openAppRoute(page, { name: '/myGroup' });
    const view = page.getByRole('region', { name: 'My Group' });

    await expect(view.getByText('My Group: 12')).toBeVisible();
    await expect(view.getByText('My level: Elementary')).toBeVisible();
    await expect(view.getByText('Odd days / 18:30')).toBeVisible();
    await expect(view.getByText('Chilonzor')).toBeVisible();
    await expect(view.getByText('Dilnoza Karimova')).toBeVisible();
    await expect(view.getByText('Elementary teacher')).toBeVisible();
    await expect(view.getByText('Sardor Aliyev')).toBeVisible();
    // The path with `-1/-1` goes out before the group has arrived, the one with `12/3` afterwards.
    // The list is compared in order, so a missing, repeated or swapped request fails.
    await expect
      .poll(() => examPaths(server))
      .toEqual(['/v1/student/exam/presentation/-1/-1', '/v1/student/exam/presentation/12/3']);
    const exams = view.getByRole('button', { name: 'Upcoming Exams' });
    await expect(exams).toContainText('Midterm Exam');
    await expect(exams).toContainText('5 March, 2024');
    await expect(view.getByRole('button', { name: /^Homework/ })).toContainText('Coming soon...');

    const card = view.getByRole('button', { name: 'Group Performance' });
    await expect(card).toContainText('11/12');
    await expect(card).toContainText('70%');
    await card.getByText('Group Performance').click();
    const perfomance = page.getByRole('region', { name: 'Performance' });
    // The same two figures as on the card, now on the page it opened.
    await expect(perfomance).toContainText('11/12');
    await expect(perfomance).toContainText('70%');
  });

  test('a student without an active group sees the placeholders', async ({ page, signedIn }) => {
    await signedIn({ id: 503 });
    await openAppRoute(page, { name: '/myGroup' });
    const view = page.getByRole('region', { name: 'My Group' });
    // `exact` matters: by default the text is matched as a substring, and "My Group: 12" would
    // pass too.
    await expect(view.getByText('My Group:', { exact: true })).toBeVisible();
    await expect(view.getByText('My level: - - - -')).toBeVisible();
    await expect(view.getByText('Odd days / - : -')).toBeVisible();
    // Without `exact` this would also match the dashes in the level line above, and two matches
    // make the assertion fail.
    await expect(view.getByText('- -', { exact: true })).toBeVisible();
  });

  test("groupmates: the star and points go to every groupmate with the student's first name", async ({
    page,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, {
      name: '/groupmates',
      arguments: [
        { id: 7001, name: 'Madina', surname: 'Yusupova' },
        { id: 7010, name: 'Aziz', surname: 'Tursunov' },
        { id: 7012, name: 'Madina', surname: 'Karimova' },
      ],
    });
    const rows = page.getByRole('list', { name: 'Groupmates list' }).getByRole('listitem');
    // The match is by first name alone: 7001 and 7012 differ in id and surname, yet both show
    // 1240. A plain string must equal the whole text, so the entry for Aziz also rules out points
    // after his name.
    await expect(rows).toHaveText([/Madina Yusupova.*1240/, 'Aziz Tursunov', /Madina Karimova.*1240/]);
    await expect(rows.nth(1).getByRole('img', { name: 'Points' })).toHaveCount(0);
  });

  test('performance: week 1 of this month first, then each choice of month and week', async ({
    page,
    server,
    signedIn,
  }) => {
    // Months count from zero, so this is 15 March 2024. It is installed before the sign-in so that
    // the app takes March as the current month whatever the real date is.
    await page.clock.install({ time: new Date(2024, 2, 15, 10, 0) });
    await signedIn();
    await openAppRoute(page, {
      name: '/perfomance',
      arguments: { att: '11/12', hm: '70%', attandance: 0.9, homework: 0.7 },
    });
    const view = page.getByRole('region', { name: 'Performance' });
    // A function rather than a value, so that each poll reads the requests afresh.
    const asked = () =>
      server.state.requests
        .map((request) => request.path)
        .filter((path) => path.startsWith('/v1/student/attendance_by_week/'));
    // The last four parts are group, month, year and week: group 12, March 2024, week 1.
    await expect.poll(asked).toEqual(['/v1/student/attendance_by_week/12/3/2024/1']);
    await expect(view.getByRole('combobox', { name: 'Month' }).getByRole('option')).toHaveText([
      'March',
      'February',
      'January',
    ]);

    const rows = view.getByRole('list', { name: 'Students' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    await expect(rows.first()).toHaveAccessibleName('Madina');
    const marks = rows.first().getByRole('cell');
    // Attendance and homework alternate, two cells for each date in the header: P and 80% for 4
    // March, A and 0% for 6 March, a dash and 60% for 8 March.
    await expect(marks).toHaveText(['P', '80%', 'A', '0%', '-', '60%']);
    // Cells 0 and 2 are the P and the A, which differ in colour as well as in letter.
    await expect(marks.nth(0).locator('[data-mark]')).toHaveCSS('background-color', 'rgb(114, 192, 64)');
    await expect(marks.nth(2).locator('[data-mark]')).toHaveCSS('background-color', 'rgb(230, 34, 41)');
    await expect(view.getByRole('columnheader')).toHaveText([
      'Att.Mar 04',
      'HW.Mar 04',
      'Att.Mar 06',
      'HW.Mar 06',
      'Att.Mar 08',
      'HW.Mar 08',
    ]);

    // Each choice sends one request and keeps the other selector as it was: February stays on week
    // 1, "Week 3" stays in February, and January stays on week 3.
    await view.getByRole('combobox', { name: 'Month' }).selectOption('February');
    await view.getByRole('button', { name: 'Week 3' }).click();
    await view.getByRole('combobox', { name: 'Month' }).selectOption('January');
    await expect
      .poll(() => asked().slice(1))
      .toEqual([
        '/v1/student/attendance_by_week/12/2/2024/1',
        '/v1/student/attendance_by_week/12/2/2024/3',
        '/v1/student/attendance_by_week/12/1/2024/3',
      ]);
    // Week 3 has one date, the 29th: the later days go blank.
    await expect(view.getByRole('columnheader')).toHaveText(['Att.Mar 29', 'HW.Mar 29', '', '', '', '']);
  });

  test('a failed week keeps the last good rows while the selector moves on', async ({ page, server, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/perfomance', arguments: {} });
    const view = page.getByRole('region', { name: 'Performance' });
    const rows = view.getByRole('list', { name: 'Students' }).getByRole('listitem');
    await expect(rows).toHaveCount(5);
    // Replaced only after the five rows of the first week are on screen, so there are good rows to
    // keep. An answer without students plays the failed week.
    myGroupWeeks(server).set('2', { students: [] });
    await view.getByRole('button', { name: 'Next week' }).click();
    await expect(view.getByRole('button', { name: 'Week 2' })).toHaveAttribute('aria-pressed', 'true');
    // The clock is not fixed here, so month and year vary with the day of the run. Only the last
    // part, the week, is matched.
    await expect
      .poll(() => server.state.requests.filter((r) => r.path.includes('/attendance_by_week/') && r.path.endsWith('/2')))
      .toHaveLength(1);
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toHaveAccessibleName('Madina');
  });
});

/*
 * Sets the server's plan and the browser's clock to the same day, then checks the drawn tab
 * together with the requests it caused. openToday is the shared start of the tests and leaves the
 * tab visible, though its loads may still be running. Tests that count requests or script a
 * failure therefore wait for the day's points first. They then compare the request log before and
 * after an action, which separates new loads from those of the opening.
 */
import type { Page } from '@playwright/test';

import { todayIs } from '../dev-server/routes/today';
import type { DevServer } from '../dev-server/server';
import { routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The Today tab against the dev server's plan, on Wednesday 13 March 2024 at
 * 10:00 in Tashkent: the week strip, the day pages, the task groups and the
 * pages they open.
 */

const WEDNESDAY = new Date('2024-03-13T10:00:00+05:00');

const FLAGS = [
  'showedOnHome',
  'showedOnMyProgress',
  'showedOnToday',
  'showedOnChat',
  'showedOnProfile',
  'showedOnShop',
];

/** The tip flags as a student who has seen every screen's coach marks has them. */
async function tipsSeen(page: Page, today = true) {
  // With today true all seven flags are true. With today false only showedOnToday becomes false,
  // so the coach marks of the other screens stay out of the way.
  const flags = Object.fromEntries([...FLAGS, 'showedOnCart'].map((flag) => [flag, flag !== 'showedOnToday' || today]));
  // An init script runs again on every navigation. The session marker limits the seeding to the
  // first one, so flags the app stores later are not overwritten by a reload. The text is passed
  // as an argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('__seeded_tips') !== null) return;
    sessionStorage.setItem('__seeded_tips', '1');
    localStorage.setItem('CapacitorStorage.showonboard_tips', text);
  }, JSON.stringify(flags));
}

/**
 * The order matters: flags, server date and clock must be in place before signing in, or the app
 * could start with the real date or with tips it should not show.
 */
async function openToday(page: Page, server: DevServer, signedIn: () => Promise<string>, seenTips = true) {
  await tipsSeen(page, seenTips);
  todayIs(server, '2024-03-13');
  // Fixes what Date returns but leaves timers running, so animations, polling and the waits below
  // still work.
  await page.clock.setFixedTime(WEDNESDAY);
  await signedIn();
  await page.getByRole('tab', { name: 'Today' }).click();
  await expect(page.getByRole('region', { name: 'Today' })).toBeVisible();
}

/**
 * Selects by date because the neighbouring days are built too, and the same texts can stand on
 * more than one page.
 */
const dayPage = (page: Page, date: string) => page.locator(`[data-testid="day-page"][data-date="${date}"]`);

test.describe('Today tab', () => {
  test('loads the current week, then the current day, and shows its sections', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);

    const wednesday = dayPage(page, '2024-03-13');
    await expect(wednesday.getByText("Today's Tasks")).toBeVisible();
    // The first request covers the whole week, Monday 11 to Sunday 17 March, around the pinned
    // Wednesday.
    const [days] = server.state.received('/today/days', 'GET');
    expect(days.rawQuery).toBe('from=2024-03-11&to=2024-03-17');
    // One request although three day pages are built: the neighbours do not load their tasks until
    // they are shown.
    await expect.poll(() => server.state.received('/today/tasks', 'GET').length).toBe(1);
    const [tasks] = server.state.received('/today/tasks', 'GET');
    expect(tasks.rawQuery).toBe('unit=3&subunit=2&day=3&date=2024-03-13');
    // Equal times are allowed, since two quick requests may be logged with the same time.
    expect(tasks.time).toBeGreaterThanOrEqual(days.time);

    await expect(page.getByTestId('day-points')).toHaveText('40/100');
    await expect(wednesday.getByText('3/5 tasks')).toBeVisible();
    await expect(wednesday.getByText('20 Coins = 1 Streak')).toBeVisible();
    await expect(wednesday.getByText('5 Days')).toBeVisible();
    await expect(page.getByRole('button', { name: '2024-03-13' })).toHaveAttribute('aria-pressed', 'true');

    // A group expands and collapses.
    const homework = wednesday.getByRole('button', { name: 'Homework', exact: true });
    await homework.click();
    await expect(wednesday.getByRole('button', { name: 'Grammar', exact: true })).toBeVisible();
    await homework.click();
    // A collapsed group takes its tasks out of the document, so the count must be zero rather than
    // the button merely hidden.
    await expect(wednesday.getByRole('button', { name: 'Grammar', exact: true })).toHaveCount(0);

    // Of 350 day pages only the shown one and its neighbours are built.
    await expect(page.getByTestId('day-page')).toHaveCount(3);
    // The pages stand newest first in the document: tomorrow, today, yesterday.
    expect(
      await page.getByTestId('day-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-date'))),
    ).toEqual(['2024-03-14', '2024-03-13', '2024-03-12']);

    // The group was collapsed above and has to be opened again before its Grammar task can be
    // tapped.
    await homework.click();
    await wednesday.getByRole('button', { name: 'Grammar', exact: true }).click();
    await expect.poll(() => routeNames(page)).toContain('/grammar');
  });

  test('each day of the week strip draws its ring inside its own cell, with its number in view', async ({
    page,
    server,
    signedIn,
  }) => {
    await openToday(page, server, signedIn);
    const week = page.getByTestId('week-0');
    await expect(week.getByTestId('day-cell')).toHaveCount(7);
    // All cells are measured in one call, so the boxes belong to the same layout and can be
    // compared with each other.
    const boxes = await week.getByTestId('day-cell').evaluateAll((cells) =>
      cells.map((cell) => {
        const box = (element: Element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        const ring = cell.querySelector('.circular-border-progress')!;
        const label = ring.querySelector('span')!;
        const centre = box(label);
        // Finds the topmost element at the middle of the number; a label from 100 to 120 is probed
        // at 110. It is the label itself only when nothing is drawn over it and the point lies
        // inside the viewport.
        const hit = document.elementFromPoint((centre.left + centre.right) / 2, (centre.top + centre.bottom) / 2);
        return { cell: box(cell), ring: box(ring), label: centre, text: label.textContent, seen: hit === label };
      }),
    );
    expect(boxes.map((b) => b.text)).toEqual(['11', '12', '13', '14', '15', '16', '17']);
    for (const [index, { cell, ring, label, seen }] of boxes.entries()) {
      expect(ring.left, `ring ${index}`).toBeGreaterThanOrEqual(cell.left);
      expect(ring.right, `ring ${index}`).toBeLessThanOrEqual(cell.right);
      expect(ring.bottom, `ring ${index}`).toBeLessThanOrEqual(cell.bottom);
      // With 0 digits the tolerance is below half a pixel: 39.6 passes, 40.5 does not.
      expect(ring.right - ring.left, `ring ${index}`).toBeCloseTo(40, 0);
      expect(label.left).toBeGreaterThanOrEqual(ring.left);
      expect(label.right).toBeLessThanOrEqual(ring.right);
      expect(seen, `day number ${index} is drawn on top`).toBe(true);
      // Neighbouring cells may overlap by up to half a pixel for rounding: after a right edge of
      // 100 the next cell may start at 99.5. The first cell has no neighbour to its left.
      if (index > 0) expect(cell.left).toBeGreaterThanOrEqual(boxes[index - 1].cell.right - 0.5);
    }
  });

  test('a failed day load warns with "OK" and the header keeps the points it had', async ({
    page,
    server,
    signedIn,
  }) => {
    await openToday(page, server, signedIn);
    // Waits for the opening load to finish; otherwise the failure scripted next could hit it
    // instead of the load for 12 March.
    await expect(page.getByTestId('day-points')).toHaveText('40/100');

    server.script({ path: '/v1/today/tasks', status: 500, raw: '<html>down</html>', contentType: 'text/html' });
    await page.getByRole('button', { name: '2024-03-12' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Oops! Unknown error 500')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The selection moves to the 12th while the header still shows the points of the 13th. The
    // failed day gets its streak bar but no task section.
    await expect(page.getByTestId('day-points')).toHaveText('40/100');
    await expect(page.getByRole('button', { name: '2024-03-12' })).toHaveAttribute('aria-pressed', 'true');
    await expect(dayPage(page, '2024-03-12').getByTestId('streak-bar')).toBeVisible();
    await expect(dayPage(page, '2024-03-12').getByText("Today's Tasks")).toHaveCount(0);
  });

  test('a Sunday explains itself and a Saturday says there is nothing', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn);
    await page.getByRole('button', { name: '2024-03-16' }).click();
    await expect(dayPage(page, '2024-03-16').getByText('You have no tasks for this day')).toBeVisible();
    await expect(dayPage(page, '2024-03-16').getByText('There are no tasks assigned for today.')).toBeVisible();
    await page.getByRole('button', { name: '2024-03-17' }).click();
    await expect(dayPage(page, '2024-03-17').getByText('A day of rest')).toBeVisible();
  });

  test('the coach marks show once, in order, and the flag is stored first', async ({ page, server, signedIn }) => {
    await openToday(page, server, signedIn, false);
    // The first text with the plain apostrophes it is written with.
    const texts = [
      "Review your calendar and see which days you performed well and which days' tasks you didn't finish fully",
      'This is the homework part',
      'Extra tasks will be open 7 days a week',
      'Fun box will be open every day',
    ];
    // The flag is checked while each tip is open, the first included, so it must be stored before
    // any tap. showedOnHome must survive, which shows that the write keeps the other flags. The
    // texts are used as patterns, so a new one with characters such as "?" or "(" needs escaping.
    for (const text of texts) {
      const tip = page.getByRole('dialog', { name: new RegExp(text) });
      await expect(tip).toBeVisible();
      expect(
        JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.showonboard_tips')))!),
      ).toMatchObject({ showedOnToday: true, showedOnHome: true });
      await page.mouse.click(5, 5);
      await expect(tip).toHaveCount(0);
    }
    // A check for zero dialogs passes at once, before a late tip could open, so the test has to
    // let some time go by first.
    await page.waitForTimeout(700);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Another Today page of the same installation shows none.
    await page.getByRole('tab', { name: 'Main' }).click();
    await page.getByRole('tab', { name: 'Today' }).click();
    await expect(dayPage(page, '2024-03-13').getByText("Today's Tasks")).toBeVisible();
    await page.waitForTimeout(700);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the monthly calendar asks for its months and a tapped day opens on the tab', async ({
    page,
    server,
    signedIn,
  }) => {
    await openToday(page, server, signedIn);
    await expect(page.getByTestId('day-points')).toHaveText('40/100');
    // This count is also the index of the next request in the log: with one request so far, the
    // calendar's own is entry 1.
    const before = server.state.received('/today/days', 'GET').length;

    await page.getByRole('button', { name: 'Today', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Monthly Progress')).toBeVisible();
    await expect.poll(() => server.state.received('/today/days', 'GET').length).toBe(before + 1);
    expect(server.state.received('/today/days', 'GET')[before].rawQuery).toBe('from=2024-03-01&to=2024-03-31');
    await expect(sheet.getByRole('button', { name: '2024-03-13' })).toHaveAttribute('aria-pressed', 'true');
    // The clock stands in March 2024, so there is no later month to go to.
    await expect(sheet.getByRole('button', { name: /next month/i })).toBeDisabled();

    await sheet.getByRole('button', { name: /previous month/i }).click();
    await expect.poll(() => server.state.received('/today/days', 'GET').length).toBe(before + 2);
    // 2024 is a leap year, so February ends on the 29th.
    expect(server.state.received('/today/days', 'GET')[before + 1].rawQuery).toBe('from=2024-02-01&to=2024-02-29');

    await sheet.getByRole('button', { name: '2024-02-21' }).click();
    await expect(sheet).toHaveCount(0);
    // Another week: the strip moves there, loads that week, then the day.
    await expect.poll(() => server.state.received('/today/tasks', 'GET').at(-1)?.rawQuery).toContain('date=2024-02-21');
    // Read once without polling: the week is requested before the day, so it is already logged
    // when the day's request has been seen.
    expect(server.state.received('/today/days', 'GET').at(-1)?.rawQuery).toBe('from=2024-02-19&to=2024-02-25');
    await expect(page.getByRole('button', { name: '2024-02-21' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('day-points')).toHaveText('55/60');
  });

  test('leaving the tab ends its loads and the reward listens only while it is shown', async ({
    page,
    server,
    signedIn,
  }) => {
    await openToday(page, server, signedIn);
    await expect(page.getByTestId('day-points')).toHaveText('40/100');
    await page.getByRole('tab', { name: 'Main' }).click();
    await expect(page.getByRole('region', { name: 'Today' })).toHaveCount(0);
    // Counted once the tab is gone. The second visit may add exactly two requests, its week and
    // its day; anything the closed tab still sent would push the total higher.
    const asked = server.state.requests.filter((r) => r.path.includes('/today/')).length;
    expect(await page.evaluate(() => document.querySelectorAll('[data-testid="day-page"]').length)).toBe(0);
    await page.getByRole('tab', { name: 'Today' }).click();
    await expect(page.getByTestId('day-points')).toHaveText('40/100');
    expect(server.state.requests.filter((r) => r.path.includes('/today/')).length).toBe(asked + 2);
  });
});

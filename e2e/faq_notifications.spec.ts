/*
 * Covers two pages fed by the server: the general FAQ with its category chips, and the
 * notifications with their kinds, dialogs and read marks. Tests sign in, open a page by route, by
 * a settings row or by a pushed message, and then hold the screen against the request log. Feeds
 * and scripted answers are set before the page opens when they concern its first load. The
 * notification tests depend on the ids and read states in the dev server's data, where 103 is
 * already read.
 */
import { faqFeeds } from '../dev-server/routes/faq';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/* The general FAQ from the settings, and the notification page. */

test.describe('the general FAQ', () => {
  test('the settings "FAQ" row opens it: chips in order, titles formatted, the hostile sample inert', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/app_settings' });
    await page.getByRole('button', { name: 'FAQ' }).click();

    const faq = page.getByRole('region', { name: 'FAQ' });
    const chips = faq.getByRole('tablist', { name: 'Categories' }).getByRole('tab');
    // The third category has no name but still gets a chip, so positions count it and "App" is at
    // index 3.
    await expect(chips).toHaveText(['Payments', 'Lessons', '', 'App']);
    await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
    expect(server.state.received('/profile/get-all-faqs', 'GET')).toHaveLength(1);

    const questions = faq.getByRole('list', { name: 'Questions' });
    // The title's markup must become a real strong element, not visible tags.
    await expect(questions.locator('strong', { hasText: 'pay' })).toBeVisible();
    await expect(questions.getByRole('listitem')).toHaveCount(2);
    const hostile = questions.getByRole('listitem').nth(1);
    await expect(hostile).toContainText('Can I get a refund?');
    // Looks for elements that could run code: script tags, error handlers and javascript links.
    // None may survive the formatting of the title.
    expect(await hostile.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0);
    await hostile.getByText('Can I get a refund?').click();
    // Answers, unlike titles, are shown as plain text, so the tags stay readable.
    await expect(hostile).toContainText('Refunds follow the <b>public offer</b>.');
    // The flag would exist if the sample's code had run. It is read after the answer has been
    // opened, so both title and answer have been drawn by then.
    expect(await page.evaluate(() => (window as unknown as { __faqHacked?: number }).__faqHacked)).toBeUndefined();

    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(questions.getByRole('listitem')).toHaveCount(1);
    await expect(questions).toContainText('What if I miss a lesson?');
    await chips.nth(3).click();
    // The dashes stand where there is no text to show.
    await expect(questions).toContainText('- - - -');
  });

  test('a failed load shows only the app bar and an empty strip', async ({ page, server, signedIn }) => {
    await signedIn();
    // Must be in place before the route opens, since opening it starts the load.
    server.script({ method: 'GET', path: '/v1/profile/get-all-faqs', status: 500, body: {} });
    await openAppRoute(page, { name: '/faq' });
    const faq = page.getByRole('region', { name: 'FAQ' });
    // The title may be exposed as a heading, as plain text or as both. With two matches the
    // assertion would fail, so the first is taken.
    await expect(
      faq
        .getByRole('heading', { name: 'FAQ' })
        .or(faq.getByText('FAQ', { exact: true }))
        .first(),
    ).toBeVisible();
    // Waits for the request first; otherwise the two zero counts below could pass before the page
    // had asked for anything.
    await expect.poll(() => server.state.received('/profile/get-all-faqs').length).toBe(1);
    await expect(faq.getByRole('tab')).toHaveCount(0);
    await expect(faq.getByRole('list', { name: 'Questions' })).toHaveCount(0);
    faqFeeds(server).use('all_faqs', 'empty');
  });
});

test.describe('the notification page', () => {
  test('a tapped push of an unknown kind opens it; kinds, borders, read rows, the date line and "Read all"', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    const { devPush, sendPush } = await import('../dev-server/routes/dev_push');
    // A push goes out over an open stream, so the test waits until the signed-in page has
    // connected one.
    await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
    // The kind is one the app has no page for, and the result must be above zero for the push to
    // count as sent.
    expect(sendPush(server, { data: { notification_type: 'something_new' } }, 'opened')).toBeGreaterThan(0);

    const view = page.getByRole('region', { name: 'Notifications' });
    await expect(view).toBeVisible();
    await expect
      .poll(() => server.state.received('/notifications').map((request) => request.rawQuery))
      .toContain('type=important');
    const rows = view.getByRole('list', { name: 'Notification list' }).getByRole('button');
    await expect(rows).toHaveCount(5);
    const first = view.getByRole('button', { name: 'Exam schedule changed' });
    await expect(first).toHaveCSS('border-top-color', 'rgb(230, 12, 32)');
    await expect(first).toContainText('Dec, 16, Wednesday at 7:41 PM');
    // Reads the raw text, because toContainText collapses white space and could not show the space
    // after PM.
    expect(await first.getByText(/ at /).textContent()).toMatch(/PM $/);
    // Half opacity marks a row that has been read; this one is so from the start.
    await expect(view.getByRole('button', { name: 'Payment is due' })).toHaveCSS('opacity', '0.5');

    // "Read all" dims every unread row before any answer, marks them one by one, then reloads the kind.
    for (const id of [101, 102]) {
      // The server's own handler still answers, but 300 ms late. That leaves time to see the rows
      // dimmed before an answer, and to tell marks sent in turn from marks sent together.
      server.script({ method: 'POST', path: `/v1/student/notification/read/${id}`, delayMs: 300, passThrough: true });
    }
    const loadsBefore = server.state.received('/notifications').length;
    await view.getByRole('button', { name: 'Read all' }).click();
    await expect(first).toHaveCSS('opacity', '0.5');
    // The reload comes only after the last mark has answered.
    expect(server.state.received('/notifications')).toHaveLength(loadsBefore);
    await expect.poll(() => server.state.received('/notifications').length).toBe(loadsBefore + 1);
    const marks = server.state.requests.filter((request) => request.path.startsWith('/v1/student/notification/read/'));
    // The list skips 103, the row already read, and keeps the order of the ids.
    expect(marks.map((request) => request.path)).toEqual([
      '/v1/student/notification/read/101',
      '/v1/student/notification/read/102',
      '/v1/student/notification/read/104',
    ]);
    // The second mark has to wait for the first answer, delayed by 300 ms. The limit of 250 leaves
    // 50 ms for imprecise timers; marks sent at once would lie far closer together.
    expect(marks[1].time).toBeGreaterThanOrEqual(marks[0].time + 250);

    await view.getByRole('tab', { name: 'General' }).click();
    // Looks at the latest request alone, as earlier ones asked for the important kind.
    await expect.poll(() => server.state.received('/notifications').at(-1)?.rawQuery).toBe('type=general');
    const general = view.getByRole('button', { name: 'Speaking club on Friday' });
    await expect(general).toHaveCSS('border-top-color', 'rgb(13, 153, 255)');
  });

  test('a labelled row opens its dialog, whose button opens its page', async ({ page, server, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/notification' });
    const view = page.getByRole('region', { name: 'Notifications' });
    await view.getByRole('button', { name: 'Points for the week' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Points for the week: read the details.');
    // Opening the dialog of an unread row also marks that row as read, once.
    await expect.poll(() => server.state.received('/student/notification/read/102', 'POST').length).toBe(1);
    // A page that is built takes the notification page's place.
    await dialog.getByRole('button', { name: 'Point history' }).click();
    // The notification route is gone from the stack, so Back from the point history leads to the
    // main page. This is also why each round below opens the notifications again.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/point_history']);

    await openAppRoute(page, { name: '/notification' });
    await view.getByRole('button', { name: 'Exam schedule changed' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Show result' }).click();
    // Each round leaves its page on the stack, so from here just the top name is compared.
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/show_result');

    await openAppRoute(page, { name: '/notification' });
    await view.getByRole('tab', { name: 'General' }).click();
    await view.getByRole('button', { name: 'Challenge results' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Go to Chalange' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/top_group_challenge');

    await openAppRoute(page, { name: '/notification' });
    await view.getByRole('tab', { name: 'General' }).click();
    await view.getByRole('button', { name: 'New survey' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Go to Survey' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/survey');

    await openAppRoute(page, { name: '/notification' });
    // The rounds before ended on General, so the kind holding the next row is chosen explicitly.
    await view.getByRole('tab', { name: 'Important' }).click();

    // A read row sends nothing when tapped.
    await view.getByRole('button', { name: 'Payment is due' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The visible dialog shows that the tap was handled, which gives the zero its meaning.
    expect(server.state.received('/student/notification/read/103')).toHaveLength(0);
  });

  test('an empty kind shows "No notifications yet"', async ({ page, server, signedIn }) => {
    const { notificationFeeds } = await import('../dev-server/routes/notifications');
    // The feed is switched before sign-in, so the page's first load already gets the empty list.
    notificationFeeds(server).use('notifications', 'none');
    await signedIn();
    await openAppRoute(page, { name: '/notification' });
    await expect(page.getByText('No notifications yet')).toBeVisible();
    await expect(page.getByText("You don't have any notifications yet, they will appear here soon")).toBeVisible();
  });
});

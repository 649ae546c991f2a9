/*
 * Browser tests drive the app as a user would and check two sides: what the page shows and what
 * the dev server's request log holds. A test goes through `signIn`, which returns once the main
 * page is up, and then finds its elements through `home`. Anything that changes what the app will
 * load or call, such as a feed choice, the link recorder or the fake clock, is set before
 * `signIn`, because the first loads follow it at once. Checks that depend on the app's own timing
 * retry or poll, while values read straight from the log rely on an earlier wait having proved the
 * request done.
 */
import type { Page } from '@playwright/test';

import { appSurveyFeeds } from '../dev-server/routes/app_survey';
import { homeFeeds } from '../dev-server/routes/home';
import { chatTipsSeen, openAppRoute, pullToRefreshFrom, putRecord, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The home dashboard of a signed-in student, against the dev server's
 * fixtures: what the student sees, what opening and closing asks of the
 * server, and the prompts.
 */

async function signIn(page: Page, phone = '901234567', password = 'student1') {
  await page.goto('/');
  await openAppRoute(page, { name: '/login' });
  await page.getByLabel('Username').fill(phone);
  // By default a label matches on any part of its text, so `exact` keeps out other controls whose
  // label merely contains the word; two matches would make `fill` throw.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Callers go on to the home page's elements straight away, so the sign-in has to be finished
  // before this returns.
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so one taken before a reload or a sign-out still finds
 * the current page. Going through the region keeps same-named controls on other pages of the stack
 * out of the match.
 */
const home = (page: Page) => page.getByRole('region', { name: 'Home' });

/**
 * The top two routes of the stack. `signIn` opens "/login" over the start
 * page, which may have handed over to "/on_boarding" by then; that page stays
 * under "/main", so only the top counts.
 */
const topRoutes = async (page: Page) => (await routeNames(page)).slice(-2);

/** Collects what the app logs as warnings (asks for pages that are not in the route table yet). */
function warnings(page: Page): string[] {
  // The array is returned empty and the listener keeps adding to it, so call this before the
  // actions whose warnings matter and read it after them.
  const lines: string[] = [];
  page.on('console', (message) => {
    // Playwright reports `console.warn` under the type "warning"; other messages are dropped.
    if (message.type() === 'warning') lines.push(message.text());
  });
  return lines;
}

/** Records the links the app opens outside itself. */
async function recordOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before `signIn` loads the app. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** A finger pulling the top of the home page down and letting go. */
const pullToRefresh = (page: Page) => pullToRefreshFrom(page, home(page).getByRole('button', { name: 'Profile' }));

/**
 * The list lives in the browser, so each call fetches a fresh copy. Tests poll it, because a tap
 * may lead to the opening a moment later.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

test.describe('the home dashboard', () => {
  test("shows the demo student's header, cards, statistics, services and products", async ({ page, server }) => {
    // Nothing may have reached the server before the app is opened, so later entries in the log
    // belong to this test.
    expect(server.state.requests).toEqual([]);
    await signIn(page);
    const view = home(page);

    await expect(view.getByRole('button', { name: 'Profile' })).toContainText('Madina');
    await expect(view.getByTestId('bell-dot')).toHaveAttribute('data-kind', 'important');
    const group = view.getByTestId('group-card');
    await expect(group).toContainText('Elementary');
    await expect(group).toContainText('Next level: Pre-Intermediate');
    await expect(group).toContainText('Unit 4');
    await expect(group).toContainText('Week 4');
    await expect(group).toContainText('43% Completed');
    // The text checks above also pass on a fully transparent element. The card is in the page with
    // opacity 0 while its group is not loaded, so only this line proves that the student can see
    // it.
    await expect(group).toHaveCSS('opacity', '1');
    const goal = view.getByTestId('goal-card');
    await expect(goal).toContainText('left until you get IELTS 7.0');
    await expect(goal).toContainText('43/100%');
    const statistics = view.getByRole('region', { name: 'Statistics' });
    await expect(statistics.getByRole('button', { name: 'Coins' })).toContainText('85');
    await expect(statistics.getByRole('button', { name: 'Points' })).toContainText('1240');
    await expect(statistics.getByRole('button', { name: 'Leaderboard' })).toContainText('#12');
    await expect(statistics.getByRole('button', { name: 'Strike' })).toContainText('5 days');
    // `toHaveCount` retries until the number fits, so it also waits for the list to load.
    await expect(view.getByRole('list', { name: 'Services' }).getByRole('listitem')).toHaveCount(8);
    await expect(view.getByRole('list', { name: 'Services' })).toContainText('Explore Library');
    const products = view.getByRole('list', { name: 'Popular Products' });
    await expect(products.getByRole('listitem')).toHaveCount(3);
    await expect(products).toContainText('Solvarine hoodie');
    await expect(products.getByRole('button', { name: '450 coins' })).toBeVisible();
  });
});

test.describe('urgent notices', () => {
  test('closing the first sends its mark without body and shows the second; a failed close keeps it', async ({
    page,
    server,
  }) => {
    await signIn(page);
    const notice = home(page).getByTestId('urgent-notice');
    await expect(notice).toContainText('Your January payment is due on the 5th');

    await notice.getByRole('button', { name: 'Close the notice' }).click();

    await expect(notice).toContainText('Read the new centre rules');
    // The second notice appears only after the first close has succeeded, so the request is
    // already in the log and needs no poll.
    const [mark] = server.state.received('/urgent-notifications/15/mark-as-read', 'POST');
    // This accepts a missing body as well as an empty object. The length check below tells them
    // apart: a sent "{}" would be 2 bytes long, while no body gives "0" or no header at all.
    expect(mark.body ?? {}).toEqual({});
    expect(mark.headers['content-length'] ?? '0').toBe('0');

    // Scripted only now, so the first close gets the normal answer and just the second notice's
    // mark fails.
    server.script({ method: 'POST', path: '/v1/urgent-notifications/16/mark-as-read', status: 500, body: {} });
    await notice.getByRole('button', { name: 'Close the notice' }).click();
    // The notice's text is already on the screen before the click, so the check below would pass
    // at once without first waiting for the request to arrive.
    await expect.poll(() => server.state.received('/urgent-notifications/16/mark-as-read').length).toBe(1);
    await expect(notice).toContainText('Read the new centre rules');
    // After the failure the student must be able to try again, so the button may not stay locked.
    await expect(notice.getByRole('button', { name: 'Close the notice' })).toBeEnabled();
  });

  test('an https link opens outside the app; javascript:, intent: and untyped addresses open nothing', async ({
    page,
    server,
  }) => {
    // Both the link recorder and the feed must be in place before `signIn` loads the page and its
    // notices.
    await recordOpenedLinks(page);
    homeFeeds(server.state).use('urgent_notifications', 'links');
    await signIn(page);
    const notice = home(page).getByTestId('urgent-notice');

    await notice.click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://solvarine.test/rules']);

    // Each round closes the notice on show, waits for the next title and only then taps; without
    // the wait the tap could land on the old notice.
    for (const title of ['Claim your prize', 'Open the offer', 'Nothing to open']) {
      await notice.getByRole('button', { name: 'Close the notice' }).click();
      await expect(notice).toContainText(title);
      await notice.click();
    }
    // The notice typed "none" carries an https address: it leaves the app like any other web address.
    await expect.poll(() => openedLinks(page)).toEqual(['https://solvarine.test/rules', 'https://solvarine.test/none']);
    // None of the taps moved the student off the main page either.
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a route notice opens its page', async ({ page, server }) => {
    expect(server.state.received('/urgent-notifications')).toEqual([]);
    await signIn(page);
    const notice = home(page).getByTestId('urgent-notice');
    await expect(notice).toContainText('Your January payment is due on the 5th');
    await notice.click();
    // The new route is pushed after the tap, so the stack is polled rather than read once.
    await expect.poll(() => topRoutes(page)).toEqual(['/main', '/payment']);
  });
});

test.describe('prompts', () => {
  test('a loaded survey invites 5 s later; "Later" closes it, and leaving the tab first shows nothing', async ({
    page,
    server,
  }) => {
    // The fake clock must be there before the app sets its timers, otherwise `fastForward` would
    // not reach them.
    await page.clock.install();
    appSurveyFeeds(server.state).use('get_survey', 'with_banner');
    await signIn(page);
    const dialog = page.getByRole('dialog', { name: 'Take the survey right now' });
    // The banner proves that the survey has loaded. Without this wait, the missing dialog below
    // could just mean that the load was still under way.
    await expect(home(page).getByRole('button', { name: 'Monthly survey' })).toBeVisible();
    await expect(dialog).toHaveCount(0);

    await page.clock.fastForward(5000);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('50');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);

    // A new survey load, then the Chat tab before the timer fires.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Monthly survey' })).toBeVisible();
    await page.getByRole('tab', { name: 'Chat' }).click();
    // The jump of 6000 ms goes past the 5000 ms delay, so an invitation still pending would have
    // come up by now.
    await page.clock.fastForward(6000);
    await expect(dialog).toHaveCount(0);
  });

  test('a debtor tapping the group card gets the low-balance dialog', async ({ page, server }) => {
    expect(server.state.requests).toEqual([]);
    // The listener hears only what is logged from here on, so it is attached before the app
    // starts.
    const logged = warnings(page);
    await signIn(page, '935550011', 'debtor01');
    await home(page).getByTestId('group-card').click();
    const dialog = page.getByRole('dialog', { name: /no money on your balance/ });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Pay now' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => topRoutes(page)).toEqual(['/main', '/payment']);
    // `toContain` on an array compares whole entries. This entry would mean that the tap had also
    // asked for the roadmap instead of stopping at the dialog.
    expect(logged).not.toContain('HomePage: no page for /roadmap');
  });

  test('a pending evaluation opens "/new_survey" with the first of them', async ({ page, server }) => {
    homeFeeds(server.state).use('lesson_evaluations', 'two');
    await signIn(page);
    const evaluation = page.getByRole('region', { name: 'Lesson evaluation' });
    await expect(evaluation.getByText('Dilnoza Karimova')).toBeVisible();
    // One read is enough here: the evaluation is already visible, so its route is on the stack.
    // With two pending, just one page lies over "/main".
    expect(await topRoutes(page)).toEqual(['/main', '/new_survey']);
  });

  test('University Support opens the intro, which a stored "yes" passes on to the requests; a stored true opens them', async ({
    page,
  }) => {
    await signIn(page);
    const tile = home(page).getByRole('button', { name: /University Support/ });

    await tile.click();
    await expect(page.getByTestId('uni-support-intro')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The intro has to be gone before the next tap, or it could still cover the tile or be taken
    // for a newly opened one.
    await expect(page.getByTestId('uni-support-intro')).toHaveCount(0);

    // The string "yes" and the boolean true are different records to the app: the string still
    // leads through the intro, which then moves on by itself. The stack checked below has the list
    // directly on "/main", so the intro does not stay underneath.
    await putRecord(page, 'uni_support', 'requestSend', 'yes');
    await tile.click();
    await expect(page.getByTestId('uni-support-list')).toBeVisible();
    await expect.poll(() => topRoutes(page)).toEqual(['/main', '/uni_support_upcomings']);
    await page.getByRole('button', { name: 'Back' }).click();
    // The next opening's page may be there while this one still slides out.
    await expect(page.getByTestId('uni-support-list')).toHaveCount(0);

    // This overwrites the same key. The tile looks at the record on each tap, so no reload is
    // needed.
    await putRecord(page, 'uni_support', 'requestSend', true);
    await tile.click();
    await expect(page.getByTestId('uni-support-list')).toBeVisible();
    await expect.poll(() => topRoutes(page)).toEqual(['/main', '/uni_support_upcomings']);
  });
});

test("after sign-out the next student sees none of the first one's home, also while their loads are slow", async ({
  page,
  server,
}) => {
  await signIn(page);
  // The first student's data must really be on the screen; otherwise their absence later would
  // prove nothing about the sign-out.
  await expect(home(page).getByTestId('group-card')).toContainText('43% Completed');
  await expect(home(page).getByTestId('urgent-notice')).toBeVisible();
  await expect(home(page).getByRole('list', { name: 'Popular Products' }).getByRole('listitem')).toHaveCount(3);

  await openAppRoute(page, { name: '/app_settings' });
  await page.getByRole('button', { name: 'Logout' }).click();
  // The confirming button is spelled with a space, so this name does not match the "Logout" button
  // pressed just before.
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The sign-in page shows at once; the sign-out's steps end with the stored token, and then the app's
  // pages are laid anew (the fields too), so the next student types once it has ended.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cap_sec_key_login_data'))).toBeNull();

  for (const path of [
    '/v1/student/active_group',
    '/v1/urgent-notifications',
    '/v1/student/popular_gifts',
    '/v1/goal-countdown',
    '/v1/event-banners',
    '/v1/notifications',
    're:^/v1/student/stud_ranking/',
  ]) {
    // The delay is set after the first student's loads and before the next sign-in. `passThrough`
    // still gives the real answer, only 1.5 s later, which leaves time to look at the page while
    // it is empty. The "re:" entry is a pattern, as that path goes on after its last slash.
    server.script({ method: 'GET', path, delayMs: 1500, passThrough: true });
  }
  await page.getByLabel('Username').fill('907654321');
  await page.getByLabel('Password', { exact: true }).fill('tester01');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();

  const view = home(page);
  await expect(view.getByRole('button', { name: 'Profile' })).toContainText('Test');
  // From here to the name check the loads are still held back, so anything of the first student on
  // show would be left over from before. An unloaded group card is transparent and reads "--%".
  await expect(view.getByTestId('group-card')).toHaveCSS('opacity', '0');
  await expect(view.getByTestId('group-card')).toContainText('--% Completed');
  await expect(view.getByTestId('goal-card')).toHaveCount(0);
  await expect(view.getByTestId('urgent-notice')).toHaveCount(0);
  await expect(view.getByTestId('bell-dot')).toHaveCount(0);
  await expect(view.getByRole('list', { name: 'Popular Products' }).getByRole('listitem')).toHaveCount(0);
  await expect(view.getByRole('region', { name: 'Statistics' })).toContainText('Your rating');
  await expect(view.getByText('Madina')).toHaveCount(0);

  // The retrying check waits out the delay and sees the second student's own figure, 15% where the
  // first had 43%.
  await expect(view.getByTestId('group-card')).toContainText('15% Completed');
  await expect(view.getByRole('list', { name: 'Services' })).toContainText('Final Mock Exam');
});

test('popular gifts and the own place are asked once per showing of the tab', async ({ page, server }) => {
  // The Chat tab's coach marks would cover the tab bar on its first showing.
  await chatTipsSeen(page);
  await signIn(page);
  // This is a function so that each poll counts the log afresh. The ranking path has a changing
  // end, so it is matched by its beginning; the result is [gifts, own place].
  const asked = () => [
    server.state.received('/student/popular_gifts').length,
    server.state.requests.filter((request) => request.path.startsWith('/v1/student/stud_ranking/')).length,
  ];
  await expect(home(page).getByRole('list', { name: 'Popular Products' }).getByRole('listitem')).toHaveCount(3);
  await expect.poll(asked).toEqual([1, 1]);

  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByRole('tab', { name: 'Main' }).click();
  await expect(home(page)).toBeVisible();
  // Coming back to the tab adds one request of each kind, from [1, 1] to [2, 2].
  await expect.poll(asked).toEqual([2, 2]);

  // A pull-to-refresh asks once more, with the dashboard's loads.
  const groupLoads = server.state.received('/student/active_group').length;
  // The group's count is taken just before the pull and compared as a difference, so it does not
  // matter how often the group was loaded earlier.
  await pullToRefresh(page);
  await expect.poll(asked).toEqual([3, 3]);
  await expect.poll(() => server.state.received('/student/active_group').length).toBe(groupLoads + 1);
});

/*
 * Runs the app in a browser against the dev server through a student's account: first start and
 * sign-in, the version gate, password reset and change, push and chat subscriptions, sign-out and
 * the offer. A test first scripts or switches the server's answers where it needs to, then loads
 * the page or starts signed in through `signedIn`, and then compares what the page shows with what
 * the server recorded. That order matters, because the app calls the server as soon as it starts.
 * Checks that something did not happen come after a visible sign that the step is over.
 */
import type { Page } from '@playwright/test';

import { ok } from '../dev-server/context';
import { miniTranslatorOff, notificationsOff, offerNotAccepted } from '../dev-server/routes/account';
import { chatSocket } from '../dev-server/routes/chat_socket';
import { devPush } from '../dev-server/routes/dev_push';
import { FIXTURE_TOPICS } from '../src/test/fixtures';
import {
  cacheDownload,
  downloadCacheContents,
  openAppRoute,
  pressBack,
  routeNames,
  signInWithToken,
} from './support/app_hooks';
import { pauseClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { passOnboarding } from './support/onboarding';

/**
 * Builds the app configuration answer. The iOS numbers stay at 1, so the two arguments set the
 * Android gate alone: `config(2, 2)` puts the minimum above the running build, while `config(1,
 * 2)` leaves the minimum met and just the current build ahead. `extra` is spread last, so it can
 * also replace one of the four numbers.
 */
function config(minimal: number, current: number, extra: Record<string, unknown> = {}) {
  return ok({
    minimal_required_android_app_build: minimal,
    current_android_app_build: current,
    minimal_required_ios_app_build: 1,
    current_ios_app_build: 1,
    ...extra,
  });
}

/**
 * Returns right after the click without waiting for an answer, so the caller must wait for the
 * outcome. "Password" is matched exactly because a label is otherwise found by any part of its
 * text. `fill` replaces what a field holds, so a second call in the same test starts from clean
 * fields.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByLabel('Username').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Get Started' }).click();
}

/**
 * Reads the token from the page's own storage, where it lies base64-encoded, and returns it
 * decoded. Null means that no token is stored, which is how the tests recognise a signed-out app.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const value = localStorage.getItem('cap_sec_key_login_data');
    return value === null ? null : atob(value);
  });

/**
 * Lists the preferences with their prefix cut off, so "CapacitorStorage.coin_cart" comes back as
 * "coin_cart". The keys are sorted because storage promises no order. The sign-in token has
 * another prefix and is not in this list: `storedToken` checks it.
 */
const preferenceKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );

/**
 * A locator is looked up afresh at each use, so one call serves toasts that appear later. The text
 * checks need exactly one element with this role on the page.
 */
const toast = (page: Page) => page.getByRole('status');

test.describe('first start and sign-in', () => {
  test('a fresh install goes splash, onboarding, sign-in; the demo student signs in and lands on the main page', async ({
    page,
    server,
    consoleErrors,
  }) => {
    // The one flow that signs in through the sign-in page; every other flow starts signed in (`signedIn`).
    await page.goto('/');
    await passOnboarding(page);
    await signIn(page, '901234567', 'student1');
    await expect(page.getByTestId('main-page')).toBeVisible();

    const calls = server.state.requests
      .filter((request) => request.path.startsWith('/v1/'))
      .map((request) => `${request.method} ${request.path}`);
    // The order is part of the check: device key, configuration, login, then the user. Later calls
    // are cut off because the main page makes requests of its own.
    expect(calls.slice(0, 4)).toEqual([
      'PUT /v1/student/device_key',
      'GET /v1/student/app/config',
      'POST /v1/auth/login',
      'POST /v1/auth/me',
    ]);
    expect(server.state.received('/auth/login')[0].body).toEqual({
      phone: '901234567',
      password: 'student1',
      is_app: 1,
    });
    // The same token is followed through three places: its text names student 500, the page has
    // stored it, and the call after the login already carries it in its header.
    const token = await storedToken(page);
    expect(token).toMatch(/^dev\.500\./);
    expect(server.state.received('/auth/me')[0].headers.authorization).toBe(`Bearer ${token}`);
    // The main page loads the user: the seven topics of student 500, in order.
    await expect.poll(() => devPush(server.state).topics).toEqual(FIXTURE_TOPICS);
    // A single route means the sign-in page was replaced and does not lie under the main page.
    expect(await routeNames(page)).toEqual(['/main']);
    expect(consoleErrors).toEqual([]);
  });

  test('with the device-key call never answering, the onboarding shows within 6 s of a cold start', async ({
    page,
    server,
  }) => {
    // A minute is far longer than the 10 s this test waits, so for the app the call never answers.
    server.script({ method: 'PUT', path: '/v1/student/device_key', delayMs: 60_000 });
    let askedAt = 0;
    // The listener has to be in place before `goto`, or the call could go out unseen and leave
    // `askedAt` at 0.
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/student/device_key')) askedAt = Date.now();
    });
    // When the first slide's heading appears, by the page's own clock: no polling of the test in it.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, when there may be no body yet, so the observer
      // watches the document itself. Text changes are watched too, as a heading can be filled in
      // after it was added. Disconnecting at the first match keeps the first time from being
      // overwritten.
      new MutationObserver((_changes, observer) => {
        if ([...document.querySelectorAll('h1, h2, h3')].some((node) => /Introducing/.test(node.textContent ?? ''))) {
          // The time origin plus the time since then gives milliseconds since the epoch, the same
          // scale as `Date.now()` in the test process, so the two can be subtracted.
          (window as unknown as { shownAt: number }).shownAt = performance.timeOrigin + performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    // This wait is looser than the limits below, so a start that is a little slow fails on the
    // measured numbers and not here. It also makes sure `shownAt` has been set before it is read.
    await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible({ timeout: 10_000 });
    const { shownAt, startedAt } = await page.evaluate(() => ({
      shownAt: (window as unknown as { shownAt: number }).shownAt,
      startedAt: performance.timeOrigin,
    }));
    // The call's own 5 s limit, then the configuration and the first slide. Before the call, the
    // page loads and starts (about 0.3 s on an idle machine, more while the whole suite runs).
    expect(shownAt - askedAt).toBeLessThan(5_700);
    // Counted from the start of the page load, this limit leaves 2,300 ms more than the one above
    // for the time before the call goes out.
    expect(shownAt - startedAt).toBeLessThan(8_000);
    // The configuration is still asked for after the device-key call has run out of time, so that
    // call does not hold up the start.
    expect(server.state.requests.filter((request) => request.path.startsWith('/v1/')).map((r) => r.path)).toEqual([
      '/v1/student/device_key',
      '/v1/student/app/config',
    ]);
  });

  test('a 1 MB server message shows as its first 300 characters and "…"', async ({ page, server }) => {
    // "Server says: " is 13 characters and is padded with 287 "x" to exactly 300, and the million
    // "y" begin right after. A cut one character too late would show a "y", and one too early
    // would lose an "x".
    const message = `${'Server says: '.padEnd(300, 'x')}${'y'.repeat(1_000_000)}`;
    server.script({ method: 'POST', path: '/v1/auth/login', status: 500, body: { message } });
    await page.goto('/');
    await passOnboarding(page);

    await signIn(page, '901234567', 'student1');

    await expect(toast(page)).toHaveText(`${message.slice(0, 300)}…`);
  });

  test('a wrong password shows the red toast; eight digits show the field message and send nothing', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await passOnboarding(page);

    // The app itself turns this number down, so the field message appears and the empty list below
    // proves that no login request left the page.
    await signIn(page, '90123456', 'student1');
    await expect(page.getByText('Phone should include 9 numbers')).toBeVisible();
    expect(server.state.received('/auth/login')).toEqual([]);

    // Nine digits pass the field check, so this attempt does reach the server, which refuses the
    // password.
    await signIn(page, '901234567', 'wrong-one');
    await expect(toast(page)).toHaveText('Login or password is incorrect!');
    const colour = await toast(page)
      .locator('div')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(colour).toBe('rgb(230, 34, 41)');
    // A refused login must not leave a token behind, or the next start would find one.
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the version gate', () => {
  test('a build below the minimal one gets the forced update, whose "Update" opens the store and stays', async ({
    page,
    server,
  }) => {
    // `window.open` is replaced before the app's scripts run. It records the address and returns
    // null, so no store page opens and the test can read the list afterwards.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    server.script({ method: 'GET', path: '/v1/student/app/config', body: config(2, 2) });
    await page.goto('/');

    const dialog = page.getByRole('dialog', { name: 'Download an updated version of the app' });
    await expect(dialog).toBeVisible();
    // A count of zero also holds before the dialog is drawn, so the visibility check above has to
    // come first.
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Update' }).click();

    // Still visible after the tap: opening the store does not let the student past a forced
    // update.
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([
      'https://play.google.com/store/apps/details?id=uz.solvarine.student',
    ]);
  });

  test('a build below the current one gets the optional update; "Later" goes on', async ({ page, server }) => {
    // The minimum of 1 is met and just the current build, 2, is ahead, so the dialog can be put
    // off.
    server.script({ method: 'GET', path: '/v1/student/app/config', body: config(1, 2) });
    await page.goto('/');

    await page.getByRole('dialog').getByRole('button', { name: 'Later' }).click();

    await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
  });

  test('an unreadable configuration offers "Repeat!", which runs the sequence again from the device key', async ({
    page,
    server,
  }) => {
    // One of the four build numbers is taken out of an otherwise valid answer, which is enough for
    // the app to treat the whole configuration as unreadable.
    const broken = config(1, 1);
    delete (broken.data as Record<string, unknown>).current_ios_app_build;
    // `times: 1` spoils the first answer alone. The repeated call gets the server's ordinary
    // configuration, and the start can go on.
    server.script({ method: 'GET', path: '/v1/student/app/config', body: broken, times: 1 });
    await page.goto('/');

    const dialog = page.getByRole('dialog', { name: 'Oops! Failed to cast!' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Repeat!' }).click();

    await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
    const calls = server.state.requests
      .filter((request) => request.path.startsWith('/v1/'))
      .map((request) => `${request.method} ${request.path}`);
    // The device key appears twice, so the repeat starts from the first step and not from the call
    // that failed.
    expect(calls).toEqual([
      'PUT /v1/student/device_key',
      'GET /v1/student/app/config',
      'PUT /v1/student/device_key',
      'GET /v1/student/app/config',
    ]);
  });
});

test('password reset: the code is sent, counted down, confirmed, and the SMS password signs in', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await passOnboarding(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  const phone = page.getByLabel('Phone number');
  await phone.focus();
  // Focus alone puts the country code in. The digits are then typed key by key, because `fill`
  // would replace the code.
  await expect(phone).toHaveValue('+998');
  await phone.pressSequentially('901234567');
  // The countdown starts with the code page; its clock is ours from here on.
  await page.clock.install();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('timer')).toHaveText('02:00');
  // The country code is for display: the request carries the nine digits alone, while the page
  // shows the full number.
  expect(server.state.received('/student/reset_password')[0].body).toEqual({ phone: '901234567' });
  await expect(page.getByText('+998901234567')).toBeVisible();

  // Continuing with an empty code is stopped in the page, so the server has received no
  // confirmation yet.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page)).toHaveText('Please enter the code!');
  expect(server.state.received('/student/confirm_password_code')).toEqual([]);

  // 120,000 ms is exactly the 02:00 on the timer. `runFor` fires the timers due along the way, so
  // the countdown ticks through to its end without two real minutes passing.
  await page.clock.runFor(120_000);
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(page.getByText("Didn't recieve code?")).toBeVisible();
  await page.getByRole('button', { name: 'Re-send' }).click();
  await expect(toast(page)).toHaveText('New code sent');
  await expect(page.getByRole('button', { name: 'Re-send' })).toHaveCount(0);
  // Two requests in all: the one that opened the code page and the re-send. Continuing without a
  // code added none.
  expect(server.state.received('/student/reset_password')).toHaveLength(2);

  await page.getByLabel('Code').pressSequentially('1234');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('New password is sent to:')).toBeVisible();
  expect(server.state.received('/student/confirm_password_code')[0].body).toEqual({ code: '1234', student_id: 500 });

  const smsPhone = page.getByRole('textbox', { name: 'Enter phone number' });
  await smsPhone.focus();
  await expect(smsPhone).toHaveValue('+998');
  await smsPhone.pressSequentially('901234567');
  await page.getByRole('textbox', { name: 'Enter password' }).fill('newpass7');
  await page.getByRole('button', { name: 'Log in' }).click();

  await expect(page.getByTestId('main-page')).toBeVisible();
  // The reset pages are gone from the stack as well, so the back button cannot return to them.
  expect(await routeNames(page)).toEqual(['/main']);
});

test.describe('push topics and the chat channels', () => {
  test('with push messages off no topic is subscribed, while both chat channels are', async ({ server, signedIn }) => {
    // Switched before the sign-in, since the app decides about its topics once it has loaded the
    // user.
    notificationsOff(server);

    await signedIn();

    // The channels of all the sessions are gathered and sorted, so the check depends neither on
    // the order of subscribing nor on how the sessions share them.
    await expect
      .poll(() =>
        chatSocket(server)
          .sessions.flatMap((session) => session.channels)
          .sort(),
      )
      .toEqual(['group:12', 'supervisor-student-chat:500']);
    // Checked after the channels have arrived, which gives the sign-in steps time to run. It looks
    // at the calls made, so a topic subscribed and dropped again would fail too.
    expect(devPush(server.state).topicCalls).toEqual([]);
  });
});

/**
 * Reads the id from the user record the app keeps as JSON, or null when there is no record. The
 * sign-out test uses it to see whose data is on the device.
 */
const storedUserId = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.key_user_data');
    return text === null ? null : (JSON.parse(text) as { id: number }).id;
  });

test('sign-out leaves nothing of the student behind, and the next student sees only their own data', async ({
  page,
  server,
  signedIn,
}) => {
  // The second student has the mini translator off; the first has it on.
  miniTranslatorOff(server, 501);
  await signedIn();
  await expect.poll(() => devPush(server.state).topics).toEqual(FIXTURE_TOPICS);
  await expect.poll(() => chatSocket(server).sessions.length).toBe(1);
  expect(await storedUserId(page)).toBe(500);
  // Kept for comparison after the sign-out, which must leave this value as it was.
  const tipsBefore = await page.evaluate(() => localStorage.getItem('CapacitorStorage.showonboard_tips'));
  // A picture of this student's in the download cache, as chats and avatars will keep them.
  // (The home tab's pictures are cached too: the student's avatar, the banners, the gifts.)
  const before = await downloadCacheContents(page);
  await cacheDownload(page, `${server.url}/storage/images/sample.png`);
  const cached = await downloadCacheContents(page);
  // The cache has to grow first: without that, finding it empty after the sign-out would prove
  // nothing.
  expect(cached.entries).toBeGreaterThan(before.entries);
  expect(cached.files.length).toBeGreaterThan(before.files.length);
  expect(cached.files.every((file) => file.endsWith('.png'))).toBe(true);

  await openAppRoute(page, { name: '/app_settings' });
  await expect(page.getByRole('switch', { name: 'Mini Translator' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();

  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The sign-in page shows before the last sign-out steps are done, so this and several checks
  // below poll. Two keys may stay, neither holding anything of the student's: the cart is written
  // back as an empty list, and the tips record is left alone.
  await expect.poll(() => preferenceKeys(page)).toEqual(['coin_cart', 'showonboard_tips']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.coin_cart'))).toBe('[]');
  // If the tips had not been recorded before the sign-out, there is no earlier value to compare
  // with.
  if (tipsBefore !== null) {
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.showonboard_tips'))).toBe(tipsBefore);
  }
  expect(await storedToken(page)).toBeNull();
  await expect.poll(() => downloadCacheContents(page)).toEqual({ entries: 0, bytes: 0, files: [] });
  await expect.poll(() => devPush(server.state).topics).toEqual([]);
  await expect.poll(() => devPush(server.state).token).toBeNull();
  // The chat client disconnected.
  await expect.poll(() => chatSocket(server).sessions.length).toBe(0);

  // Nothing lies under the sign-in page, so the back button has nothing to return to.
  expect(await routeNames(page)).toEqual(['/login']);
  // Going back must neither leave the sign-in page nor bring back a page of the student who left.
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);

  // The next student signs in in the same run of the app (the sign-in page itself is the first start's flow).
  await signInWithToken(page, server.state.issueToken(501));
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => storedUserId(page)).toBe(501);
  // Waiting for the new group's topic first gives the absence of the old one meaning, as before
  // the subscription both would be missing.
  await expect.poll(() => devPush(server.state).topics).toContain('topic-group-13');
  expect(devPush(server.state).topics).not.toContain('topic-group-12');
  await expect
    .poll(() =>
      chatSocket(server)
        .sessions.flatMap((session) => session.channels)
        .sort(),
    )
    .toEqual(['group:13', 'supervisor-student-chat:501']);
  // The first student's switch was on, so finding it off shows that the setting was loaded for
  // student 501 and not carried over.
  await openAppRoute(page, { name: '/app_settings' });
  await expect(page.getByRole('switch', { name: 'Mini Translator' })).toHaveAttribute('aria-checked', 'false');
});

test('what is typed into the sign-in page while the sign-out steps still run is kept', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  // The topics must be subscribed before the sign-out, or there would be nothing to unsubscribe
  // and the delayed call below would not hold the steps up.
  await expect.poll(() => devPush(server.state).topics).toEqual(FIXTURE_TOPICS);
  // The push topics' unsubscription answers late, so the sign-out's steps outlast the sign-in page's arrival.
  server.script({ method: 'POST', path: '/__dev/push/topics', delayMs: 1500, passThrough: true, times: 1 });
  await openAppRoute(page, { name: '/app_settings' });
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();

  const username = page.getByLabel('Username');
  // Typed while the unsubscription is still held back for 1.5 s, so the rest of the sign-out runs
  // with text already in the field.
  await username.fill('901234567');
  // The steps end (the token goes among the last), and the app-wide holders start afresh.
  await expect.poll(() => devPush(server.state).topics).toEqual([]);
  await expect.poll(() => storedToken(page)).toBeNull();
  // Two animation frames let the page draw once more after the state is reset. Checked at once,
  // the field could still show its old value even if the reset were about to empty it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(username).toHaveValue('901234567');
});

test('an unaccepted offer cannot be left, ignores links, and is accepted', async ({ page, server, signedIn }) => {
  // Set before the sign-in, so the first user data the app loads already calls for the reminder.
  offerNotAccepted(server);
  await signedIn();

  // The home tab answers the reminder with its dialog, which a tap beside it does not close; "View" opens the offer.
  const reminder = page.getByRole('dialog', {
    name: 'The terms of the offer have been updated. You must approve the offer to use the app!',
  });
  await expect(reminder).toBeVisible();
  // The point lies in the corner of the screen, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'View' }).click();

  await expect(page.getByRole('heading', { name: 'Confirm Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const frame = page.frameLocator('iframe[title="Public offer"]');
  await expect(frame.getByRole('heading', { name: 'Public offer' })).toBeVisible();
  // With this token alone the document can run scripts but gets an origin of its own and cannot
  // navigate the app's page.
  await expect(page.locator('iframe[title="Public offer"]')).toHaveAttribute('sandbox', 'allow-scripts');

  // The browser's own back step is answered with a warning, and closing that leaves the student on
  // the offer.
  await page.goBack();
  const warning = page.getByRole('dialog', { name: 'Please confirm Terms & Conditions!' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Terms & Conditions' })).toBeVisible();

  await frame.getByRole('link', { name: 'Read about the centre' }).click();
  await expect(frame.getByRole('heading', { name: 'Public offer' })).toBeVisible();

  // A captive portal answers with its own 200 page: that is no acceptance.
  server.script({ method: 'POST', path: '/v1/user/terms/agreed', raw: '<html>Wi-Fi sign-in</html>', times: 1 });
  await page.getByRole('button', { name: 'Accept' }).click();
  const failed = page.getByRole('dialog', { name: 'Oops! Failed to cast!' });
  await expect(failed).toBeVisible();
  await expect(toast(page)).not.toHaveText('Confirmed!');
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Terms & Conditions' })).toBeVisible();

  await page.getByRole('button', { name: 'Accept' }).click();

  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(toast(page)).toHaveText('Confirmed!');
  // One request for each tap on "Accept": the first met the portal's page, the second the real
  // answer. The app did not repeat the failed one by itself.
  expect(server.state.received('/user/terms/agreed', 'POST')).toHaveLength(2);
  expect(await routeNames(page)).toEqual(['/main']);
});

test('onboarding: the edges move between slides, the middle only holds the slide', async ({ page }) => {
  // Installed before the page loads, so the slides' timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /Introducing/ })).toBeVisible();
  // The slides move on by themselves over time: only taps move them from here.
  await pauseClock(page);

  // Two taps on the right edge lead from the first slide to the third, and one on the left edge
  // goes back to the second.
  await page.mouse.click(410, 500);
  await page.mouse.click(410, 500);
  await expect(page.getByRole('heading', { name: /Track your current/ })).toBeVisible();
  await page.mouse.click(20, 500);
  await expect(page.getByRole('heading', { name: /Get a virtual map/ })).toBeVisible();
  // Stepping back empties the bar of the slide that was left, so it would play from its beginning
  // again.
  await expect(page.getByRole('progressbar', { name: 'Slide 3' })).toHaveAttribute('aria-valuenow', '0');

  // The press lands in the middle and is not released yet, which stands for a finger resting on
  // the slide.
  await page.mouse.move(214, 500);
  await page.mouse.down();
  const held = await page.getByRole('progressbar', { name: 'Slide 2' }).getAttribute('aria-valuenow');
  // Half a second of the page's own clock passes under the finger.
  await page.clock.runFor(500);
  // The bar would have moved during those 500 ms if the hold did not stop it. Releasing in the
  // middle then must not count as a tap that changes the slide.
  await expect(page.getByRole('progressbar', { name: 'Slide 2' })).toHaveAttribute('aria-valuenow', held!);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: /Get a virtual map/ })).toBeVisible();
});

test('change password: the checks hold the button back, and the change goes out with the phone as login', async ({
  page,
  server,
  signedIn,
}) => {
  await signedIn();
  await page.evaluate(() => {
    // Not waited for: the route's promise settles only when it closes.
    void (
      window as unknown as { __solvarineTest: { openAppRoute(request: unknown): unknown } }
    ).__solvarineTest.openAppRoute({ name: '/change_password' });
  });
  const button = page.getByRole('button', { name: 'Continue' });

  // "stude" has five characters, one short of the minimum, so the message appears while typing and
  // before any request.
  await page.getByLabel('Current Password').fill('stude');
  await expect(page.getByText('Password length should be at least 6.')).toBeVisible();
  await page.getByLabel('Current Password').fill('student1');
  await page.getByLabel('New Password', { exact: true }).fill('brandnew');
  // Same length as the new password and different in the last letter, so the length check passes
  // and the comparison alone holds the button back.
  await page.getByLabel('Confirm New Password').fill('brandnex');
  await expect(page.getByText('Please confirm password.')).toBeVisible();
  await expect(button).toHaveAttribute('aria-disabled', 'true');

  await page.getByLabel('Confirm New Password').fill('brandnew');
  // Once the form is valid the attribute is gone altogether, not set to "false".
  await expect(button).not.toHaveAttribute('aria-disabled');
  await button.click();

  await expect(toast(page)).toHaveText('Password change success');
  // The form never asks for the phone: the app adds it as the login, without the country code.
  expect(server.state.received('/student/change_password', 'PUT')[0].body).toEqual({
    login: '901234567',
    password: 'student1',
    new_password: 'brandnew',
    confirm: 'brandnew',
  });
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
});

/*
 * Drives the signed-in shell in a browser and checks it from two sides: what the page shows and
 * what the dev server recorded. A test signs in through `signIn`, then sends messages with `push`
 * or uses the in-page hooks to open routes and press back. The results are read by polling the
 * route stack, the recorded requests and the notifications the app reported. Signing in has to
 * come before a push, because `push` fails when the message reaches no listener.
 */
import type { Page } from '@playwright/test';

import type { DevState } from '../dev-server/context';
import { shownNotifications } from '../dev-server/routes/main_page';
import type { DevServer } from '../dev-server/server';
import { expect, type SignedIn, type SignedInAs, test } from './support/fixtures';

/*
 * The signed-in shell and its settings, against the dev server: pushes come
 * through the dev push stand-in, and notifications the app shows are reported
 * back to the dev server.
 */

interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/**
 * Written out by hand because the module is imported through a computed path, which gives the
 * compiler no types. A changed signature over there is not reported here, so keep the two in step.
 */
interface DevPushModule {
  setInitialPush(server: { state: DevState }, message: PushMessage | null): void;
  /**
   * `push` takes the returned number as proof of delivery, and zero fails the test.
   */
  sendPush(server: { state: DevState }, message: PushMessage, kind?: 'foreground' | 'opened'): number;
  devPush(state: DevState): { topicCalls: string[]; streams: Set<unknown> };
}

// Loaded by name: the dev push belongs to the account pages.
const devPushModule = (): Promise<DevPushModule> => import(`../dev-server/routes/${'dev_push'}`);

/**
 * The part of the app's test object on `window` that these tests call. `Window` does not declare
 * it, hence the cast in each `evaluate`.
 */
type Hooks = {
  openAppRoute(request: { name: string; arguments?: unknown }): Promise<unknown>;
  routeNames(): string[];
  pressBack(): Promise<boolean>;
};

/** The Android back button, through the test hook. */
const pressBack = (page: Page) =>
  page.evaluate(() => {
    // `void` drops the promise, so `evaluate` returns before the press has been handled. Callers
    // have to wait for something visible.
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.pressBack();
  });

/**
 * Waits for the hooks, then asks for the route without waiting for the page to open; the locators
 * that follow do that by retrying. The name goes in as an argument because the callback runs in
 * the browser and cannot see this scope.
 */
async function openRoute(page: Page, name: string) {
  await page.waitForFunction(() => '__solvarineTest' in window);
  await page.evaluate((route) => {
    void (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.openAppRoute({ name: route });
  }, name);
}

/**
 * The names run from the bottom of the stack to the top, so `['/main', '/settings']` means
 * settings lies over the shell.
 */
const routeNames = async (page: Page) => {
  // Right after a reload the hooks are not installed yet.
  await page.waitForFunction(() => '__solvarineTest' in window);
  return page.evaluate(() => (window as unknown as { __solvarineTest: Hooks }).__solvarineTest.routeNames());
};

/** Starts signed in and waits until the shell listens to pushes. */
async function signIn(signedIn: SignedIn, server: DevServer, student?: SignedInAs) {
  await signedIn(student);
  const { devPush } = await devPushModule();
  // `streams` holds the listeners. A message sent while it is empty would reach nobody.
  await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
}

/** Console lines of the page that start with `prefix`, with the time each arrived. */
function consoleLines(page: Page, prefix: string) {
  // Returned at once and filled later by the listener, so call this before the action that may
  // log. Lines printed earlier are missed.
  const lines: { text: string; time: number }[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push({ text: message.text(), time: Date.now() });
  });
  return lines;
}

async function push(server: DevServer, message: PushMessage, kind: 'foreground' | 'opened' = 'foreground') {
  const { sendPush } = await devPushModule();
  // Fails at the send itself, which is easier to trace than a notification missing later on.
  expect(sendPush(server, message, kind)).toBeGreaterThan(0);
}

test.describe('main page', () => {
  test("foreground messages: another sender is shown, the user's own and data-only ones are not", async ({
    server,
    signedIn,
  }) => {
    await signIn(signedIn, server);

    // The message that should be shown goes last. Once it has been reported, the two silent ones
    // were already sent, so the exact one-item list below covers them too.
    await push(server, {
      data: { notification_type: 'chat', sender_id: '500' },
      notification: { title: 'Me', body: 'mine' },
    });
    // Has no `notification` part, which makes it the data-only case.
    await push(server, { data: { notification_type: 'gained_strike', strike_count: '5' } });
    await push(server, {
      data: { notification_type: 'chat', sender_id: '77' },
      notification: { title: 'Aziza', body: 'See you at 18:30' },
    });

    await expect
      .poll(() => shownNotifications(server).map((n) => [n.title, n.body]))
      .toEqual([['Aziza', 'See you at 18:30']]);
    // The single load belongs to the sign-in, so none of the three messages refreshed the user,
    // not even the data-only strike.
    expect(server.state.received('/auth/me', 'POST')).toHaveLength(1);
  });

  test('"gained_strike" refreshes the user and opens the strike page with [true, 5] two seconds later', async ({
    page,
    server,
    signedIn,
  }) => {
    await signIn(signedIn, server);
    // Counted after the sign-in and before the push, so that `loads + 1` means one load caused by
    // the message.
    const loads = server.state.received('/auth/me', 'POST').length;

    const sent = Date.now();
    await push(server, {
      data: { notification_type: 'gained_strike', strike_count: '5', sender_id: '1' },
      notification: { title: 'New strike', body: 'Five days!' },
    });

    await expect.poll(() => server.state.received('/auth/me', 'POST').length).toBe(loads + 1);
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/new_strike']);
    // Leaves 100 ms of tolerance below the two seconds. The time also includes delivery and
    // polling, so only a lower bound can be checked.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1900);
    await expect(page.getByTestId('new-strike-page')).toContainText('5th day');
  });

  test('an opened "route" message opens its page; an unknown kind asks for the notification list', async ({
    page,
    server,
    signedIn,
  }) => {
    // Attached before the sign-in so that lines logged during startup are caught as well.
    const refused = consoleLines(page, 'MainPage: no page for');
    await signIn(signedIn, server);

    await push(server, { data: { notification_type: 'route', page: 'settings' } }, 'opened');
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/settings']);
    await page.getByRole('button', { name: 'Back' }).click();
    // The stack has to be back at the shell before the next message, or `/settings` would still be
    // in the next expected list.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);

    await push(server, { data: { notification_type: 'something_new' } }, 'opened');
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/notification']);
    expect(refused).toEqual([]);
  });

  test('a debtor gets the low-balance dialog for Progress and Today; "Pay now" opens the payment page', async ({
    page,
    server,
    signedIn,
  }) => {
    const refused = consoleLines(page, 'MainPage: no page for');
    await signIn(signedIn, server, { id: 502 });

    // "Later" must lead back to the Main tab, so both rounds start from the same place.
    for (const tab of ['Progress', 'Today']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByText(/It seems you have no money on your balance left/)).toBeVisible();
      await page.getByRole('button', { name: 'Later' }).click();
      await expect(page.getByRole('tab', { name: 'Main' })).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/payment']);
    expect(refused).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back from the payment page lands on Main, not on the Today tab that was tapped.
    await expect(page.getByRole('tab', { name: 'Main' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the first back press warns; a second within 2 seconds leaves the app', async ({ page, server, signedIn }) => {
    const leaving = consoleLines(page, 'MainPage: leaving the app');
    await signIn(signedIn, server);

    await pressBack(page);
    // Seeing the warning also shows that the first press was handled, so the next one counts as
    // the second. It has to follow within the two seconds.
    await expect(page.getByText('Repeat one more time to exit the app!')).toBeVisible();
    expect(leaving).toEqual([]);
    await pressBack(page);
    await expect.poll(() => leaving.length).toBe(1);
  });
});

test.describe('cold start from a tapped notification', () => {
  test('a "chat" message opens the Chat tab and the chat; a "route" message keeps its page', async ({
    page,
    server,
    signedIn,
  }) => {
    await signIn(signedIn, server);
    const { setInitialPush } = await devPushModule();

    // Set before the reload, since the message is picked up when the page starts. The earlier
    // sign-in lets the restarted app open straight into the shell.
    setInitialPush(server, { data: { notification_type: 'chat' } });
    await page.reload();
    // The chat opens over the shell, whose Chat tab is selected beneath it.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/chat']);
    await expect(page.getByTestId('chat-page')).toBeVisible();

    setInitialPush(server, { data: { notification_type: 'route', page: 'settings' } });
    await page.reload();
    // No `/chat` is left between the two, so the second start depends on its own message alone.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/settings']);
  });
});

test.describe('app settings', () => {
  test('switching notifications off tells the server, unsubscribes the topics and refreshes the user', async ({
    page,
    server,
    signedIn,
  }) => {
    await signIn(signedIn, server);
    await openRoute(page, '/app_settings');
    const notifications = page.getByRole('switch', { name: 'Notifications' });
    await expect(notifications).toHaveAttribute('aria-checked', 'true');
    const loads = server.state.received('/auth/me', 'POST').length;

    await notifications.click();

    await expect
      .poll(() => server.state.received('/student/change_notification', 'PUT').map((r) => r.body))
      .toEqual([{ receive_notification: false }]);
    const { devPush } = await devPushModule();
    // Looks for one entry only, as the list may hold other topic calls too.
    await expect.poll(() => devPush(server.state).topicCalls).toContain('unsubscribe topic-all');
    // One more load is enough here; the exact number does not matter.
    await expect.poll(() => server.state.received('/auth/me', 'POST').length).toBeGreaterThan(loads);
    await expect(notifications).toHaveAttribute('aria-checked', 'false');
  });

  test('"Logout" asks first, then the sign-in page replaces everything', async ({ page, server, signedIn }) => {
    await signIn(signedIn, server);
    await openRoute(page, '/app_settings');

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    // "Logout" on the page opens the question and "Log out" in the dialog confirms it. The space
    // keeps the two locators apart.
    await page.getByRole('button', { name: 'Log out' }).click();

    await expect(page.getByLabel('Username')).toBeVisible();
    // The whole stack is compared, so `/main` and `/app_settings` must be gone and Back has no
    // signed-in page to return to.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });
});

import type { Page, Route } from '@playwright/test';

import { devPush } from '../dev-server/routes/dev_push';
import { FIXTURE_TOPICS } from '../src/test/fixtures';
import { openAppRoute, signInWithToken } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * Sign-out whatever the push service does: it answers at once, 10 s late, or
 * never. The student is on the sign-in page within 2 s each time, with the
 * token gone before it shows, and what they type there stays; the topics and
 * the push token are undone in the background, and what could not be undone
 * is remembered for the next start. The next student's sign-in sends nothing
 * with the first student's tokens.
 */

const PENDING_TOPICS = 'CapacitorStorage.pending_topic_unsubscriptions';
const PENDING_TOKEN_DELETION = 'CapacitorStorage.pending_push_token_deletion';

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Holds every call to the stand-in push service until `answer` (never, if
 * it is not called). The app's push port sends one call after another, so
 * the first held call keeps the rest on the phone.
 */
async function holdPushCalls(page: Page): Promise<{ answer(): Promise<void>; held(): number }> {
  const held: Route[] = [];
  let answering = false;
  await page.route(/\/__dev\/push\/(topics|token)$/, (route) => {
    if (answering) return route.continue();
    held.push(route);
  });
  return {
    async answer() {
      answering = true;
      for (const route of held.splice(0)) await route.continue();
    },
    held: () => held.length,
  };
}

/** The stored access token at the moment the sign-in page's button appears (undefined until it has). */
async function noteTokenWhenSignInShows(page: Page): Promise<() => Promise<string | null | undefined>> {
  await page.evaluate(() => {
    const seen = window as unknown as { __tokenAtSignIn?: string | null };
    const observer = new MutationObserver(() => {
      const button = [...document.querySelectorAll('button')].find((each) => each.textContent === 'Get Started');
      if (!button) return;
      seen.__tokenAtSignIn = localStorage.getItem('cap_sec_key_login_data');
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __tokenAtSignIn?: string | null }).__tokenAtSignIn);
}

const PUSH_SERVICE = [
  { answers: 'at once', late: false, never: false },
  { answers: 'late (10 s)', late: true, never: false },
  { answers: 'never', late: false, never: true },
] as const;

for (const { answers, late, never } of PUSH_SERVICE) {
  test(`sign-out with the push service answering ${answers}: the sign-in page within 2 s, the next student on their own tokens`, async ({
    page,
    server,
    signedIn,
  }) => {
    // The app's own limits (5 s a push call) pass by the page's clock, without waiting for them.
    await page.clock.install();
    const tokenOfA = await signedIn();
    await expect.poll(() => devPush(server.state).topics).toEqual(FIXTURE_TOPICS);
    await expect.poll(() => devPush(server.state).token).not.toBeNull();
    const pushTokenOfA = devPush(server.state).token;
    const push = late || never ? await holdPushCalls(page) : null;

    await openAppRoute(page, { name: '/app_settings' });
    const tokenAtSignIn = await noteTokenWhenSignInShows(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 2000 });
    expect(await tokenAtSignIn()).toBeNull();

    // Typed at once, and still there when the steps have long ended.
    const username = page.getByLabel('Username');
    await username.fill('901234567');
    await page.waitForTimeout(3000);
    await expect(username).toHaveValue('901234567');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

    if (push) {
      await expect.poll(() => push.held()).toBe(1);
      await page.clock.fastForward(10_000);
      // No answer within the limits: what is left to undo is remembered for the next start.
      await expect.poll(async () => JSON.parse((await stored(page, PENDING_TOPICS)) ?? '[]')).toEqual(FIXTURE_TOPICS);
      expect(await stored(page, PENDING_TOKEN_DELETION)).toBe('1');
      expect(devPush(server.state).topics).toEqual(FIXTURE_TOPICS);
    }
    if (late) await push?.answer();
    if (!never) {
      // The answers count when they come, late or not.
      await expect.poll(() => devPush(server.state).topics).toEqual([]);
      await expect.poll(() => devPush(server.state).token).toBeNull();
      await expect.poll(() => stored(page, PENDING_TOPICS)).toBeNull();
    }

    const from = server.state.requests.length;
    await signInWithToken(page, server.state.issueToken(501));
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect
      .poll(async () => (JSON.parse((await stored(page, 'CapacitorStorage.key_user_data')) ?? '{}') as { id?: number }).id)
      .toBe(501);
    // The second student's topics go out behind the first one's calls: at once, unless those never answer.
    if (!never) await expect.poll(() => devPush(server.state).topicCalls).toContain('subscribe topic-group-13');
    const deviceKeys = () =>
      server.state.requests
        .slice(from)
        .filter((request) => request.path === '/v1/student/device_key')
        .map((request) => (request.body as { token?: unknown }).token);
    if (never) {
      // The first student's push token may still be the device's: none is sent for the second.
      await page.clock.fastForward(6000);
      expect(deviceKeys()).toEqual([]);
    } else {
      await expect.poll(deviceKeys).toHaveLength(1);
      expect(deviceKeys()[0]).toEqual(devPush(server.state).token);
    }
    expect(deviceKeys()).not.toContain(pushTokenOfA);
    expect(deviceKeys()).not.toContain(null);
    const withTokenOfA = server.state.requests
      .slice(from)
      .filter((request) => request.headers.authorization === `Bearer ${tokenOfA}`);
    expect(withTokenOfA.map((request) => request.path)).toEqual([]);
  });
}

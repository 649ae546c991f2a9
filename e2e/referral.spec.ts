/*
 * Covers the referral page, with its invitation form, invitees and challenge tab, and the separate
 * FAQ page. Tests sign in and open the route directly, then compare the screen with the requests
 * the server received. The challenge dates and the goal are changed on the server before the page
 * is opened, because it reads them while loading. Links given to the system are caught by a
 * replacement for window.open that has to be installed before sign-in.
 */
import type { Page } from '@playwright/test';

import { referralDates, referralNoGoal } from '../dev-server/routes/referral';
import { openAppRoute, pullToRefreshFrom } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/** Records the links the app hands to the system (window.open in a browser). */
async function recordOpenedLinks(page: Page) {
  // Runs before the app's own scripts on each page load, so the app never gets the real
  // window.open. The list hangs on the window, where openedLinks can read it, and starts empty
  // after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openReferral(page: Page) {
  await openAppRoute(page, { name: '/referral' });
  await expect(page.getByTestId('referral-page')).toBeVisible();
}

test.describe('the referral programme', () => {
  test('invites a friend once: nine digits and the name, the list reloads, the fields empty', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openReferral(page);
    await expect(page.getByTestId('referral-counter')).toContainText('5/5 friends invited');
    const send = page.getByRole('button', { name: 'Send' });
    const name = page.getByLabel('Friend’s first & second name');
    const phone = page.getByLabel('Friend’s phone number');
    await name.fill('Sardor Aliyev');
    // Typed key by key so that the field formats as it goes. The prefix and the spaces come from
    // the field; eight digits are one short, so "Send" stays disabled until the ninth.
    await phone.pressSequentially('90765432');
    await expect(phone).toHaveValue('+998 90 765 43 2');
    await expect(send).toBeDisabled();
    await phone.pressSequentially('1');
    await expect(send).toBeEnabled();
    // Counted before sending, so the check below measures only the reload that the invitation
    // causes: one more request, not two.
    const lists = server.state.received('/student/invited_friends').length;
    // Two quick taps must send one invitation; the list of bodies below holds a single entry.
    await send.dblclick();
    await expect(page.getByText('Invitation success')).toBeVisible();
    // The number is sent as its nine digits, without the +998 and the spaces shown in the field.
    expect(server.state.received('/student/invite', 'POST').map((r) => r.body)).toEqual([
      { name: 'Sardor Aliyev', phone: '907654321' },
    ]);
    expect(server.state.received('/student/invited_friends').length).toBe(lists + 1);
    await expect(name).toHaveValue('');
    await expect(phone).toHaveValue('');
    // The count goes past the goal and is not capped at 5/5.
    await expect(page.getByTestId('referral-counter')).toContainText('6/5 friends invited');
    await page.getByRole('tab', { name: 'Invitees' }).click();
    await expect(page.getByTestId('referral-item').last()).toContainText('Sardor Aliyev');
  });

  test("a refusal shows the server's message and keeps the fields", async ({ page, signedIn }) => {
    await signedIn();
    await openReferral(page);
    await page.getByLabel('Friend’s first & second name').fill('Aziz');
    // The server refuses this number. The fields must keep their values so that the student can
    // correct them.
    await page.getByLabel('Friend’s phone number').pressSequentially('901234567');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('dialog')).toContainText('Already invited');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByLabel('Friend’s first & second name')).toHaveValue('Aziz');
    await expect(page.getByLabel('Friend’s phone number')).toHaveValue('+998 90 123 45 67');
  });

  test("the invitees' stages; only a real phone number opens the dialler; hostile info runs nothing", async ({
    page,
    signedIn,
  }) => {
    // Has to come before signing in, as an init script affects only pages loaded after it is
    // added.
    await recordOpenedLinks(page);
    await signedIn();
    await openReferral(page);
    // The info must be on screen before the global is read. Read earlier, it would be undefined
    // just because the content had not been rendered.
    await expect(page.getByTestId('referral-info')).toContainText('Invite friends and earn coins!');
    expect(await page.evaluate(() => (window as unknown as { __referralHacked?: number }).__referralHacked)).toBe(
      undefined,
    );
    await page.getByRole('tab', { name: 'Invitees' }).click();
    const items = page.getByTestId('referral-item');
    await expect(items).toHaveCount(5);
    // Counts only the stages that carry the data-reached attribute, so a stage that is drawn but
    // not reached is left out.
    const reached = (index: number) => items.nth(index).locator('[data-testid="referral-stage"][data-reached]');
    await expect(reached(1)).toHaveCount(2);
    await expect(reached(3)).toHaveCount(4);
    await expect(reached(4)).toHaveCount(0);
    await expect(items.nth(2)).toContainText('3/8');
    await expect(items.nth(1)).toContainText('8 lessons');
    // The invitee without a usable number is tapped first. Had that tap opened a link, it would
    // stand before the expected one and the comparison would fail.
    await items.nth(3).click();
    await items.nth(0).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+998901234567']);
  });

  test('the challenge tab shows the rating and the countdown while it runs', async ({ page, signedIn }) => {
    await signedIn();
    await openReferral(page);
    await page.getByRole('tab', { name: 'Challenge' }).click();
    await expect(page.getByTestId('referral-my-place')).toContainText('4');
    await expect(page.getByTestId('referral-rating')).toHaveCount(5);
    // The fifth row is shown with a placeholder instead of being left out, so the count of rows
    // stays at five.
    await expect(page.getByTestId('referral-rating').nth(4)).toContainText('---');
    await expect(page.getByTestId('referral-countdown-value').first()).toHaveText('10');
  });

  test('an ended challenge keeps its tab with zeros', async ({ page, server, signedIn }) => {
    referralDates(server, 'ended');
    await signedIn();
    await openReferral(page);
    await page.getByRole('tab', { name: 'Challenge' }).click();
    await expect(page.getByTestId('referral-rating')).toHaveCount(5);
    // Given a list, toHaveText also checks the number of elements: exactly four values, each of
    // them zero and none negative.
    await expect(page.getByTestId('referral-countdown-value')).toHaveText(['0', '0', '0', '0']);
  });

  test('without an end there is no challenge tab; without a goal the counter reads "--"', async ({
    page,
    server,
    signedIn,
  }) => {
    referralDates(server, 'none');
    referralNoGoal(server);
    await signedIn();
    await openReferral(page);
    await expect(page.getByTestId('referral-counter')).toContainText('5/-- friends invited');
    // The dates must have been asked for before the missing tab is checked; otherwise the check
    // could pass before the page had tried to load them.
    await expect.poll(() => server.state.received('/challenge/dates').length).toBe(1);
    await expect(page.getByRole('tab', { name: 'Challenge' })).toHaveCount(0);
  });
});

test.describe('the referral FAQ', () => {
  test('asks its questions; a failed refresh keeps them and says why', async ({ page, server, signedIn }) => {
    await signedIn();
    await openAppRoute(page, { name: '/referral_faq' });
    const items = page.getByTestId('referral-faq-item');
    await expect(items.first()).toBeVisible();
    expect(server.state.received('/student/referral/faq')).toHaveLength(1);
    const count = await items.count();
    // Scripted after the first load, so only the refresh fails and there are already questions on
    // screen to keep.
    server.script({ path: '/v1/student/referral/faq', status: 500, body: { message: 'Busy' } });
    await pullToRefreshFrom(page, items.first());
    await expect(page.getByRole('dialog')).toContainText('Busy');
    await page.getByRole('button', { name: 'OK' }).click();
    // The number of questions is the same as before the failed refresh, once the message is
    // closed.
    await expect(items).toHaveCount(count);
  });
});

/*
 * Checks the celebration pages, opened by a push from the dev server or directly by route, and the
 * share card with its two ways out. The dev server plays the phone's part: a test sets how a share
 * or a gallery save will end before pressing the button, then reads back what was shared or saved.
 * Tests that send a push first wait until the page's push stream is open.
 */
import { devPush, sendPush } from '../dev-server/routes/dev_push';
import { devShares, galleryRefuses, shareOutcome } from '../dev-server/routes/dev_share';
import { openAppRoute, routeNames } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/**
 * The eight signature bytes that open every PNG file, in hex; comparing them shows that real image
 * data was handed over, whatever type was declared.
 */
const PNG_HEAD = '89504e470d0a1a0a';

test.describe('the strike celebrations', () => {
  test('"gained_strike" opens the celebration two seconds later, with its sound', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    // A push goes out over an open stream, so sending before the app has connected would reach
    // nobody.
    await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
    // Listens before the push is sent, as the sound may be requested before the page has been
    // checked.
    const sound = page.waitForRequest(/new_strike.*\.wav/);
    const sent = Date.now();
    expect(
      sendPush(server, {
        data: { notification_type: 'gained_strike', strike_count: '12' },
        notification: { title: 'New strike', body: 'Twelve days!' },
      }),
    ).toBeGreaterThan(0);
    const celebration = page.getByTestId('new-strike-page');
    await expect(celebration).toBeVisible();
    // The time counts from just before the push, so delivery is included. The floor is 1900 and
    // not 2000 ms to allow for small timer differences; only opening too early fails here.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1900);
    await sound;
    // The push carries the count as the string '12'; it appears both as the bare number and within
    // "12th day".
    await expect(celebration.getByTestId('streak-number')).toHaveText('12');
    await expect(celebration).toContainText('12th day');
    await expect(celebration).toContainText('Strike!');
    await expect(celebration).toContainText(
      'To get Strike, complete tasks on the same day, within 24 hours, with more than 80% correct answers',
    );
    await celebration.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('"Other way" shares the card as a PNG with its text; a dismissed share keeps the page', async ({
    page,
    server,
    signedIn,
  }) => {
    shareOutcome(server, 'dismissed');
    await signedIn();
    // The second argument is the strike count: 45 comes back on the card and in the shared text.
    await openAppRoute(page, { name: '/new_strike', arguments: [false, 45] });
    await page.getByRole('button', { name: 'Share with friends' }).click();
    const share = page.getByTestId('strike-share-page');
    await expect(share.getByTestId('strike-share-card')).toContainText('45 day');
    await expect(share.getByTestId('strike-share-card')).toContainText('has unlocked a new level of strike!');
    await share.getByRole('button', { name: 'Other way' }).click();
    await expect.poll(() => devShares(server).shared.length).toBe(1);
    const [shared] = devShares(server).shared;
    expect([shared.mimeType, shared.head, shared.text]).toEqual([
      'image/png',
      PNG_HEAD,
      'Hello there! I scored 45 STRIKE on the Solvarine App!',
    ]);
    // The name differs from one share to the next, so only its form is checked: sixteen digits and
    // the extension.
    expect(shared.name).toMatch(/^\d{16}\.png$/);
    // Dismissed: the card stays with its actions.
    await expect(share.getByRole('button', { name: 'Other way' })).toBeVisible();

    // The same button is pressed again with the other outcome, so the result of the share alone
    // decides whether the card closes. The celebration below it stays open.
    shareOutcome(server, 'completed');
    await share.getByRole('button', { name: 'Other way' }).click();
    await expect(share).toHaveCount(0);
    await expect(page.getByTestId('new-strike-page')).toBeVisible();
  });

  test('"Save to gallery" saves the PNG and says so; a refused save says it failed', async ({
    page,
    server,
    signedIn,
  }) => {
    await signedIn();
    await openAppRoute(page, { name: '/new_strike_share' });
    const share = page.getByTestId('strike-share-page');
    // Opened without arguments, the card falls back to a count of 0.
    await expect(share.getByTestId('streak-number')).toHaveText('0');
    await expect(share).toContainText('0 day');
    await share.getByRole('button', { name: 'Save to gallery' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Image saved to gallery. You can now share it with your friends!',
    );
    // Comparing the whole list also shows that one press saved one file.
    expect(devShares(server).saved.map((file) => file.head)).toEqual([PNG_HEAD]);
    // "Ok" dismisses the message and takes the share page with it.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(share).toHaveCount(0);

    // Set only after the first save has succeeded; the card is then opened afresh, since the
    // success closed it.
    galleryRefuses(server);
    await openAppRoute(page, { name: '/new_strike_share' });
    await page.getByTestId('strike-share-page').getByRole('button', { name: 'Save to gallery' }).click();
    await expect(page.getByRole('dialog')).toContainText('Failed to save image!');
  });

  test('"won_strike_challenge" opens the win page with the prize', async ({ page, server, signedIn }) => {
    await signedIn();
    await expect.poll(() => devPush(server.state).streams.size).toBeGreaterThan(0);
    // Armed before the push, like the strike sound above, but for the confetti file.
    const sound = page.waitForRequest(/confetti.*\.wav/);
    sendPush(server, {
      data: { notification_type: 'won_strike_challenge', gift_image: 'images/sample.png' },
      notification: { title: 'You won', body: 'A prize is yours' },
    });
    const win = page.getByTestId('new-strike-challenge-page');
    await expect(win).toBeVisible();
    await sound;
    await expect(win).toContainText('Congrats!');
    await expect(win).toContainText(
      'Our administration will contact you within 1-3 business days to deliver your gift.',
    );
    // Leaves the main page alone on the stack, so the win page cannot be returned to by going
    // back.
    await win.getByRole('button', { name: 'Back to Home' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});

import { offerNotAccepted } from '../dev-server/routes/account';
import { chatSocket } from '../dev-server/routes/chat_socket';
import { contentSecurityPolicyOf } from '../src/utils/content_security_policy';
import { routeNames, signInWithToken } from './support/app_hooks';
import { watchViolations } from './support/content_policy';
import { expect, test } from './support/fixtures';
import { passOnboarding } from './support/onboarding';

test('the app runs under its content policy: sign-in, the gallery, the players and the offer page', async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  offerNotAccepted(server);
  const violations = await watchViolations(page);

  // The host sends the policy the build wrote into the page.
  const answer = await page.goto('/');
  const header = answer?.headers()['content-security-policy'];
  const meta = contentSecurityPolicyOf(await answer!.text());
  expect(meta).toContain("default-src 'self'");
  expect(header).toBe(meta);
  for (const directive of ["script-src 'self' 'wasm-unsafe-eval';", "object-src 'none'", "base-uri 'self'"]) {
    expect(meta).toContain(directive);
  }
  // The build draws the player's stand-in: nothing of YouTube's is let in.
  expect(meta).not.toContain('youtube');

  // The sign-in pages, the reset code page on the way, with the chat socket connecting behind the main page.
  await passOnboarding(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByLabel('Phone number').focus();
  await page.getByLabel('Phone number').pressSequentially('901234567');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('timer')).toBeVisible();
  await page.keyboard.type('1234');
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Signed in as a sign-in would leave it (the first-start flow is the one that types the password).
  await signInWithToken(page, server.state.issueToken(500));
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => chatSocket(server).sessions.length).toBe(1);

  // The offer page frames the public offer.
  // The home tab's terms reminder opens it with its "View".
  await page
    .getByRole('dialog', {
      name: 'The terms of the offer have been updated. You must approve the offer to use the app!',
    })
    .getByRole('button', { name: 'View' })
    .click();
  const frame = page.frameLocator('iframe[title="Public offer"]');
  await expect(frame.getByRole('heading', { name: 'Public offer' })).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The closing routes move the browser history; the next page waits for them.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.waitForLoadState();

  // Every section of the gallery, cached pictures and animations among them.
  await page.goto('/__kit');
  const sections = page.locator('section[data-testid^="kit-"]');
  await expect(sections.first()).toBeVisible();
  for (const section of await sections.all()) await section.scrollIntoViewIfNeeded();

  // The players: a streamed video and a downloaded audio file.
  await page.goto('/__kit?section=40_players');
  const video = page.getByTestId('common-video-player');
  await video.getByRole('button', { name: 'Play video' }).click();
  await expect
    .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  const audio = page.getByTestId('common-audio-player').first();
  await audio.getByRole('button', { name: 'Play audio' }).click();
  await expect(audio.getByRole('button', { name: 'Stop audio' })).toBeVisible();

  expect(violations).toEqual([]);
});

import { expect, test } from './support/fixtures';

test('the app opens its first screen in the phone frame', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone-frame')).toBeVisible();
  const box = await page.getByTestId('phone-frame').boundingBox();
  expect(box?.width).toBe(428);
  expect(box?.height).toBe(926);
  expect(consoleErrors).toEqual([]);
});

test("the page draws the splash itself before any script has run, and React's splash takes its place", async ({
  page,
  consoleErrors,
}) => {
  // Held back: the page alone, as a student sees it while the scripts are still on their way.
  let releaseScripts!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // And the configuration, so that the splash stays until its logo has been compared.
  let releaseConfig!: () => void;
  const configHeld = new Promise<void>((resolve) => (releaseConfig = resolve));
  await page.route('**/v1/student/app/config', async (route) => {
    await configHeld;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const bootLogo = page.locator('#boot-splash img');
  await expect(bootLogo).toBeVisible();
  await expect
    .poll(() => bootLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const box = await bootLogo.boundingBox();

  releaseScripts();
  // React's phone frame covers it with the same logo in the same place: the handover does not move it.
  const reactLogo = page.getByTestId('phone-frame').getByRole('main').locator('img').first();
  await expect(reactLogo).toBeVisible();
  expect(await reactLogo.boundingBox()).toEqual(box);
  expect(await page.evaluate(() => document.elementFromPoint(214, 463)?.closest('#boot-splash'))).toBeNull();
  releaseConfig();
  await expect(page.getByRole('main', { name: 'onboarding' }).or(page.getByText('Introducing'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cold start with a stored token sends the device key, then the configuration, then the user', async ({
  page,
  server,
  consoleErrors,
}) => {
  const token = server.state.issueToken(500);
  // Where the web side of secure storage keeps the token, base64-encoded.
  await page.addInitScript((stored) => localStorage.setItem('cap_sec_key_login_data', btoa(stored)), token);

  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();

  const calls = server.state.requests
    .filter((request) => request.path.startsWith('/v1/'))
    .map((request) => `${request.method} ${request.path}`);
  expect(calls.slice(0, 3)).toEqual(['PUT /v1/student/device_key', 'GET /v1/student/app/config', 'POST /v1/auth/me']);
  expect(server.state.received('/auth/me')[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(consoleErrors).toEqual([]);
});

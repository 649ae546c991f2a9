import { expect, test } from './support/fixtures';

test('the app opens its first screen in the phone frame', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone-frame')).toBeVisible();
  const box = await page.getByTestId('phone-frame').boundingBox();
  expect(box?.width).toBe(428);
  expect(box?.height).toBe(926);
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

import path from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

import { type DevServer, startDevServer } from '../../dev-server/server';

/** Who a flow starts signed in as: a fixture student's id (500, the demo student, by default). */
export interface SignedInAs {
  id: number;
}

/**
 * Starts the app already signed in: the dev server issues a token for the
 * student, the page's credential storage holds it before the app's first
 * script runs, and the flow begins on the main page. Gives the token.
 * (One flow, the first start, signs in through the sign-in page itself.)
 */
export type SignedIn = (student?: SignedInAs) => Promise<string>;

/** Where the web build keeps the access token: the secure-storage key, base64 as the plugin writes it. */
const STORED_TOKEN_KEY = 'cap_sec_key_login_data';

/**
 * Opens the app already signed in as `student`: asks the dev server for a
 * token, puts it into the page's credential storage before the app's first
 * script runs, and waits for the main page. Gives the token.
 */
export async function startSignedIn(page: Page, student: SignedInAs = { id: 500 }): Promise<string> {
  const answer = await page.request.post('/__control/token', { data: { studentId: student.id } });
  const { token } = (await answer.json()) as { token: string };
  // Seeded once per tab: a reload later in the flow keeps whatever the app stored since.
  await page.addInitScript(
    ({ key, value }) => {
      // The app's own window only: a framed page (the sandboxed public offer) has no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded_token') !== null) return;
      sessionStorage.setItem('__seeded_token', '1');
      localStorage.setItem(key, btoa(value));
    },
    { key: STORED_TOKEN_KEY, value: token },
  );
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  return token;
}

/** A warning of React's development code (most of its warnings are console errors already). */
const REACT_WARNING = /^Warning: |\bReact\b/;

/**
 * Every worker runs its own dev server in-process, serving the built app and
 * the stand-in backends on one free port; each test starts from a reset state.
 */
export const test = base.extend<
  { server: DevServer; consoleErrors: string[]; signedIn: SignedIn },
  { workerServer: DevServer; appBuild: string; productionHosting: boolean }
>({
  // The folder of the built app the flows open: the e2e build; the same build with React's development code and
  // StrictMode's double mounts ("development" project, playwright.config.ts); or `dist-e2e-player`, with the real
  // YouTube player (`VITE_YOUTUBE_STAND_IN=0`), for a flow that names it with `test.use`.
  appBuild: ['dist-e2e', { scope: 'worker', option: true }],
  // The built app served as a real host serves it (types, gzip, caching: dev-server/static_hosting.ts).
  productionHosting: [false, { scope: 'worker', option: true }],
  workerServer: [
    async ({ appBuild, productionHosting }, use) => {
      const server = await startDevServer({
        staticDir: path.resolve(appBuild),
        productionHosting,
        tokenTtlSeconds: 3600,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from a reset dev server, whether it names `server` or not: a script left by
  // the test before (a call that never answers) must not reach the next one.
  server: [
    async ({ workerServer }, use) => {
      workerServer.reset();
      await use(workerServer);
    },
    { auto: true },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  signedIn: async ({ page }, use) => {
    await use((student) => startSignedIn(page, student));
  },

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || (message.type() === 'warning' && REACT_WARNING.test(message.text())))
        errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };
